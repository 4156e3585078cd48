/** How the timer dialog ended: one of its two buttons, or taken away without either. */
export type TimerDialogChoice = 'close' | 'turnOn' | 'dismissed';

/** What the timer check needs from the best times screen it runs on. */
export interface TimerCheckHost {
  /** Reads the timer setting from the repository. */
  readTimer(): Promise<boolean>;
  /** Whether the best times screen is still on the stack. */
  isShown(): boolean;
  /** Shows the timer dialog and waits until it ends. */
  askTimerChoice(): Promise<TimerDialogChoice>;
  /** Pops the best times screen. */
  closeScreen(): void;
  /** Pushes the settings screen and waits until it is popped. */
  openSettings(): Promise<void>;
}

/**
 * Offers to turn the timer on when it is off, since best times are only kept with it on. The
 * dialog comes back after the settings screen for as long as the timer is still off.
 */
export async function _checkTimerSetting(host: TimerCheckHost): Promise<void> {
  if (await host.readTimer()) return;
  while (host.isShown()) {
    const choice = await host.askTimerChoice();
    if (choice === 'close') host.closeScreen();
    if (choice !== 'turnOn') return;
    await host.openSettings();
    if (await host.readTimer()) return;
  }
}
