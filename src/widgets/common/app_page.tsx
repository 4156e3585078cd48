import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { chevronBack } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import type { CSSProperties, ReactNode } from 'react';
import { navigatorProvider } from '../../navigation/navigation';
import { FitWidth } from './fit_width';
import { IconSvg } from './icon_svg';
import './app_page.css';

// Defined before the first render, so that React hands them their props as properties.
defineButton();
defineButtons();
defineContent();
defineHeader();
defineTitle();
defineToolbar();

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
    <div className={props.className ? `ion-page ${props.className}` : 'ion-page'}>
      <ion-header>
        <ion-toolbar style={{ '--min-height': `${props.toolbarHeight}px` } as CSSProperties}>
          {props.showBack && (
            <ion-buttons slot="start">
              <ion-button
                className="app-page-back"
                aria-label="Back"
                onClick={() => navigator.pop()}
              >
                <IconSvg icon={chevronBack} size={24} className="app-page-back-icon" slot="start" />
                Back
              </ion-button>
            </ion-buttons>
          )}
          <ion-title className="app-page-title">
            {props.titleIsHeading === false ? (
              <div>
                <FitWidth>{props.title}</FitWidth>
              </div>
            ) : (
              <h1>
                <FitWidth>{props.title}</FitWidth>
              </h1>
            )}
          </ion-title>
        </ion-toolbar>
      </ion-header>
      <ion-content>{props.children}</ion-content>
    </div>
  );
}
