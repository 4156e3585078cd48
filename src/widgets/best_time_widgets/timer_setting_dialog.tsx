import { IonAlert } from '@ionic/react';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import type { TimerDialogChoice } from './check_timer_setting';

const closeRole = 'close';
const turnOnRole = 'turnOn';

/**
 * The "Timer Setting" dialog of the best times screen, shown by `askTimerChoice`. The choice is
 * given once the dialog has faded out, so whatever comes next (popping the screen or pushing the
 * settings screen) is not hidden behind it.
 */
export function useTimerSettingDialog(): {
  dialog: ReactElement;
  askTimerChoice: () => Promise<TimerDialogChoice>;
} {
  const [isOpen, setIsOpen] = useState(false);
  const pending = useRef<((choice: TimerDialogChoice) => void) | null>(null);

  const settle = useCallback((choice: TimerDialogChoice) => {
    const resolve = pending.current;
    pending.current = null;
    resolve?.(choice);
  }, []);

  const askTimerChoice = useCallback(
    () =>
      new Promise<TimerDialogChoice>((resolve) => {
        pending.current = resolve;
        setIsOpen(true);
      }),
    [],
  );

  // A screen that goes away while asking ends the question, so the waiting check can finish.
  useEffect(() => () => settle('dismissed'), [settle]);

  const dialog = (
    <IonAlert
      isOpen={isOpen}
      header="Timer Setting"
      message="Enable Timer in setings for scores"
      backdropDismiss={false}
      buttons={[
        { text: 'Close', role: closeRole },
        { text: 'Turn On', role: turnOnRole },
      ]}
      onDidDismiss={(event) => {
        setIsOpen(false);
        const role = event.detail.role;
        settle(role === closeRole ? 'close' : role === turnOnRole ? 'turnOn' : 'dismissed');
      }}
    />
  );
  return { dialog, askTimerChoice };
}
