// The probes that the benchmark's init scripts put on the page's window, as both sides use them.
export {};

/** A click timed by the tap-to-frame probe: from its event to the frame that showed its effect. */
interface FrameSample {
  /** The click's time stamp. */
  start: number;
  /** The time stamp of the pointerdown that began the tap, or of its click when none came. */
  touched: number;
  end: number;
  frames: number;
  shown: boolean;
}

declare global {
  interface Window {
    __benchClicks: {
      count: number;
      waiters: Array<() => void>;
      after: (count: number, timeout: number) => Promise<boolean>;
    };
    __benchInteractive: {
      ready: number | null;
      answered: { at: number; timeStamp: number } | null;
      appUp: number | null;
      clicks: number;
      again: () => void;
    };
    __benchReady?: (point: { x: number; y: number; clicks: number }) => void;
    __benchCallbacks: {
      counts: Record<string, number>;
      sources: Record<string, number>;
      armed: boolean;
    };
    __benchTarget?: (point: { x: number; y: number }) => void;
    __benchClicked?: (state: {
      ready: number | null;
      answered: { at: number; timeStamp: number } | null;
    }) => void;
    __benchAppUp?: (at: number) => void;
    __benchHeadingShown?: (at: number) => void;
    __benchRoundDone?: (state: {
      shown: number[];
      done: number | null;
      appUp: number | null;
      taps: number;
    }) => void;
    __benchRound?: { shown: number[]; done: number | null; appUp: number | null; taps: number };
    __benchStack?: { screenAdded: number | null };
    __benchHeading?: { shown: number | null };
    __benchCommits: {
      commits: number;
      subtreeCommits: number;
      renders: Record<string, number>;
    };
    __benchFrames: { samples: FrameSample[]; wait: (count: number) => Promise<boolean> };
    __PREACT_DEVTOOLS__?: object;
  }
}
