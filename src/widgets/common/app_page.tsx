import { chevronBack } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { navigatorProvider } from '../../navigation/navigation';
import { commonMessages } from './common_messages';
import { FitWidth } from './fit_width';
import { IconSvg } from './icon_svg';
import './app_page.css';

/**
 * A screen's app bar, drawn as Ionic's iOS toolbar draws it: the toolbar colour, clear of the
 * status bar and the notch; `className` gives its height and how it lays out its content.
 */
export function AppBar(props: { className?: string; children: ReactNode }) {
  return (
    <header className={props.className ? `app-bar ${props.className}` : 'app-bar'}>
      {props.children}
    </header>
  );
}

/** A screen's content under its app bar: it scrolls, and ends above the home indicator. */
export function AppContent(props: { className?: string; children: ReactNode }) {
  return (
    <main className={props.className ? `app-content ${props.className}` : 'app-content'}>
      {props.children}
    </main>
  );
}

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
      <AppBar>
        {props.showBack && (
          <button
            type="button"
            className="app-page-back"
            aria-label={commonMessages.back()}
            onClick={() => navigator.pop()}
          >
            <IconSvg icon={chevronBack} size={24} className="app-page-back-icon" />
            {/* A longer word than "Back" shrinks to keep clear of the centred title. */}
            <span className="app-page-back-text">
              <FitWidth>{commonMessages.back()}</FitWidth>
            </span>
          </button>
        )}
        <div className="app-page-title" style={{ minHeight: props.toolbarHeight }}>
          {props.titleIsHeading === false ? (
            <div>
              <FitWidth>{props.title}</FitWidth>
            </div>
          ) : (
            <h1>
              <FitWidth>{props.title}</FitWidth>
            </h1>
          )}
        </div>
      </AppBar>
      <AppContent>{props.children}</AppContent>
    </div>
  );
}
