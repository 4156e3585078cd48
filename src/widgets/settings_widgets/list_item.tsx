import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { useAtomValue } from 'jotai';
import { recordLinkFailure } from '../../platform/link_settings';
import { crashReporterProvider } from '../../platform/services';
import './settings_row.css';

// Defined before the first render, so that React hands them their props as properties.
defineItem();
defineLabel();

/**
 * A settings row that runs its action when tapped. The action is started and not awaited: a
 * link this build has no address for does nothing, any other failure is recorded as non-fatal,
 * and the screen stays as it is.
 */
export function ListItem(props: { title: string; onTap: () => unknown }) {
  const crashReporter = useAtomValue(crashReporterProvider);
  const run = () => {
    // The executor runs the action at once, inside the tap, and turns a throw into a rejection.
    new Promise((resolve) => resolve(props.onTap())).catch(recordLinkFailure(crashReporter));
  };
  return (
    <ion-item button lines="full" className="settings-row" onClick={run}>
      <ion-label>{props.title}</ion-label>
    </ion-item>
  );
}
