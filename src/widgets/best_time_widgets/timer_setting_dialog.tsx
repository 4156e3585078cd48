import { IonAlert } from '@ionic/react';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import type { TimerDialogChoice } from './check_timer_setting';

const closeRole = 'close';
const turnOnRole = 'turnOn';
// Above Ionic's overlays (100) and the screens (0), so the press closes this dialog first.
const dialogBackPriority = 110;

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

  // Ionic leaves a dialog that a tap outside may not close open on Escape and on Android's back
  // button; both close this one, and the best times screen stays.
  useEffect(() => {
    if (!isOpen) return;
    const close = () => setIsOpen(false);
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    const onBack = (event: Event) => {
      (
        event as CustomEvent<{ register(priority: number, handler: () => void): void }>
      ).detail.register(dialogBackPriority, close);
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onBack);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onBack);
    };
  }, [isOpen]);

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
