import { IonItem, IonLabel } from '@ionic/react';
import './settings_row.css';

/**
 * A settings row that runs its action when tapped. The action is started and not awaited: a
 * failure is left to the app's handler of uncaught errors, and the screen stays as it is.
 */
export function ListItem(props: { title: string; onTap: () => unknown }) {
  return (
    <IonItem button lines="full" className="settings-row" onClick={() => void props.onTap()}>
      <IonLabel>{props.title}</IonLabel>
    </IonItem>
  );
}
