import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { navigatorProvider } from '../../utils/navigation';
import { FitWidth } from './fit_width';
import { IconSvg } from './icon_svg';
import './app_page.css';

/** A full screen: an app bar of the given height with a centred title, and the screen's content. */
export function AppPage(props: {
  title: ReactNode;
  toolbarHeight: number;
  /** Shows the standard back control, which pops the screen. */
  showBack?: boolean;
  className?: string;
  /** Makes the title read as the screen's heading. */
  titleIsHeading?: boolean;
  children: ReactNode;
}) {
  const navigator = useAtomValue(navigatorProvider);
  return (
    <IonPage className={props.className}>
      <IonHeader>
        <IonToolbar style={{ '--min-height': `${props.toolbarHeight}px` }}>
          {props.showBack && (
            <IonButtons slot="start">
              <IonButton
                className="app-page-back"
                aria-label="Back"
                onClick={() => navigator.pop()}
              >
                <IconSvg icon={chevronBack} size={24} className="app-page-back-icon" slot="start" />
                Back
              </IonButton>
            </IonButtons>
          )}
          <IonTitle className="app-page-title">
            {props.titleIsHeading === false ? (
              <div>
                <FitWidth>{props.title}</FitWidth>
              </div>
            ) : (
              <h1>
                <FitWidth>{props.title}</FitWidth>
              </h1>
            )}
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{props.children}</IonContent>
    </IonPage>
  );
}
