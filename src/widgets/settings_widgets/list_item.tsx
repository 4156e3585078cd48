import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import './settings_row.css';

// The Ionic elements themselves, not their React wrappers, which would sit in the entry chunk.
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
