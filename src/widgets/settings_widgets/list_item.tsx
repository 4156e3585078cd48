import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import './settings_row.css';

// Defined before the first render, so that React hands them their props as properties.
defineItem();
defineLabel();

/**
 * A settings row that runs its action when tapped. The action is started and not awaited: a
 * failure is left to the app's handler of uncaught errors, and the screen stays as it is.
 */
export function ListItem(props: { title: string; onTap: () => unknown }) {
  return (
    <ion-item button lines="full" className="settings-row" onClick={() => void props.onTap()}>
      <ion-label>{props.title}</ion-label>
    </ion-item>
  );
}
