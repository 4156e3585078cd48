import { defineCustomElement as defineSpinner } from '@ionic/core/components/ion-spinner.js';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { dbRepositoryProvider, sharedPreferencesProvider } from '../../controllers/db_helper';
import type { GameMode, RoundName } from '../../utils/enum_constants';
import { successMessages } from './success_messages';

// Defined before the first render, so that React hands it its props as properties.
defineSpinner();

const base = import.meta.env.BASE_URL;

function Picture(props: { name: 'win' | 'turtle'; onLoad?: () => void }) {
  return (
    <img
      onLoad={props.onLoad}
      className="best-time-picture"
      src={`${base}assets/images/${props.name}.svg`}
      alt={props.name === 'win' ? successMessages.celebration() : successMessages.turtle()}
      height={100}
      style={{ height: 100 }}
    />
  );
}

/** What the screen's store of a round's time made of it. */
export interface SavedVerdict {
  /** Whether the device kept the time. */
  readonly kept: boolean;
  /** Whether the time ranks among the best times as the store left them. */
  readonly best: boolean;
}

/**
 * The verdict picture. It reads the timer setting asynchronously and, with the timer on, shows the
 * verdict that the round's store gave on the list it left, which holds the new time; a rebuild
 * checks the stored list again. A time the device refused to keep is said so in place of the
 * verdict, and a best time kept only for this run says that it is.
 */
export function BestTimeImage(props: {
  roundName: RoundName;
  mode: GameMode;
  time: number;
  /** Resolves when the screen's store of this round's time has finished, with its verdict. */
  saved: Promise<SavedVerdict>;
  build: unknown;
  /** Called when the final picture has been drawn. */
  onShown?: () => void;
}) {
  const repository = useAtomValue(dbRepositoryProvider);
  const { keptOnDevice } = useAtomValue(sharedPreferencesProvider);
  const [firstBuild] = useState(props.build);
  const [timerOn, setTimerOn] = useState<boolean>();
  const [best, setBest] = useState<boolean>();
  const [saved, setSaved] = useState(true);
  const { roundName, mode, time, saved: saving, build } = props;

  useEffect(() => {
    let shown = true;
    void repository.getSettingsTimer().then((on) => {
      if (shown) setTimerOn(on);
    });
    return () => {
      shown = false;
    };
  }, [repository]);

  // The first build shows the store's own verdict; every rebuild checks the stored list again.
  useEffect(() => {
    if (!timerOn) return;
    let shown = true;
    saving
      .then(({ kept, best }) => {
        if (shown) setSaved(kept);
        return build === firstBuild ? best : repository.isOneOfTheBest(roundName, mode, time);
      })
      .then(
        (answer) => {
          if (shown) setBest(answer);
        },
        // A check that fails gives no answer: the spinner stays.
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, [timerOn, saving, repository, roundName, mode, time, build, firstBuild]);

  if (timerOn === undefined) return <div className="best-time-image" style={{ height: 0 }} />;
  if (!timerOn) {
    return (
      <div className="best-time-image">
        <Picture name="win" onLoad={props.onShown} />
      </div>
    );
  }
  if (best === undefined) {
    return (
      <div className="best-time-image">
        <ion-spinner name="circular" aria-label={successMessages.checkingTime()} />
      </div>
    );
  }
  return (
    <div className="best-time-image" role="status">
      <p className="best-time-verdict" style={{ fontSize: 16 }}>
        {saved ? (best ? successMessages.newBestTime() : '') : successMessages.timeNotSaved()}
      </p>
      {saved && best && !keptOnDevice && (
        <p className="best-time-verdict" style={{ fontSize: 14 }}>
          {successMessages.notKept()}
        </p>
      )}
      <Picture name={best ? 'win' : 'turtle'} onLoad={props.onShown} />
    </div>
  );
}
