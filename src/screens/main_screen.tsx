import { settingsSharp, shareSocial, star } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { linkSettings } from '../platform/link_settings';
import { shareSheetProvider, storeReviewProvider } from '../platform/services';
import type { GameMode } from '../utils/enum_constants';
import { modeTable } from '../utils/enum_constants';
import { homeScreenRendered } from '../utils/home_shell';
import { type Navigator, navigatorProvider } from '../utils/navigation';
import { AppPage } from '../widgets/common/app_page';
import { SpecialIconButton } from '../widgets/common/special_icon_button';
import { useInitReview } from '../widgets/common/use_init_review';
import { ModeButton } from '../widgets/main_screen_widgets/mode_button';
import { type Pages, pagesProvider } from './pages';
import './main_screen.css';

/** The text the share-the-app actions share. */
export function shareAppText(): string {
  return `Hi, checkout this awesome app ${linkSettings.storePageUrl}\n`;
}

/** Opens the level page of a mode; the review hook runs when the player comes back. */
export async function gotoMode(
  navigator: Navigator,
  pages: Pages,
  mode: GameMode,
  initReview: () => Promise<void>,
): Promise<void> {
  const route = navigator.push(pages.modePage(mode));
  void route.ended.then(() => initReview());
}

/** Tells the page's home shell that the home screen is in the page. */
function announceRendered(body: HTMLElement | null): void {
  if (body) homeScreenRendered(body);
}

/** The home screen: the three modes, settings, share and rate. */
export function MainScreen() {
  const navigator = useAtomValue(navigatorProvider);
  const pages = useAtomValue(pagesProvider);
  const shareSheet = useAtomValue(shareSheetProvider);
  const storeReview = useAtomValue(storeReviewProvider);
  const initReview = useInitReview();
  const [decimal, octal, hexadecimal] = modeTable;
  const modeButton = (row: (typeof modeTable)[number]) => (
    <ModeButton
      label={row.label}
      sample={row.sample}
      base={row.sampleBase}
      onTap={() => void gotoMode(navigator, pages, row.mode, initReview)}
    />
  );
  return (
    <AppPage title="Zindle" toolbarHeight={100} className="main-screen">
      <main className="main-screen-body" ref={announceRendered}>
        <div className="main-screen-row">
          {modeButton(octal)}
          {modeButton(decimal)}
        </div>
        <div className="main-screen-row">{modeButton(hexadecimal)}</div>
        <div className="main-screen-row icons">
          <SpecialIconButton
            icon={settingsSharp}
            label="Settings"
            onPress={() => navigator.push(pages.settings())}
          />
          <SpecialIconButton
            icon={shareSocial}
            label="Share"
            onPress={() => void shareSheet.shareText(shareAppText())}
          />
          <SpecialIconButton
            icon={star}
            label="Rate"
            onPress={() => void storeReview.openStoreListing(linkSettings.storeListingId)}
          />
        </div>
      </main>
    </AppPage>
  );
}
