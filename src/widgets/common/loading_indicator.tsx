import { useEffect, useState } from 'react';
import { loadIonic } from '../../utils/ionic_loader';
import { commonMessages } from './common_messages';

/** How long a load may take before the player is shown that something is under way. */
const quietMilliseconds = 300;

/** Ionic's spinner, shown only once a load has taken longer than a blink. */
export function LoadingIndicator() {
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let current = true;
    const timer = setTimeout(() => {
      // The spinner's code comes with it: nothing on a quick load pays for it.
      void Promise.all([loadIonic(), import('@ionic/core/components/ion-spinner.js')]).then(
        ([, spinner]) => {
          spinner.defineCustomElement();
          if (current) setVisible(true);
        },
      );
    }, quietMilliseconds);
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, []);
  return (
    <div className="loading-indicator">
      {visible && <ion-spinner name="circular" aria-label={commonMessages.loading()} />}
    </div>
  );
}
