import { useAtomValue } from 'jotai';
import { type Navigator, navigatorProvider } from '../navigation/navigation';
import { type Pages, pagesProvider } from '../navigation/pages';
import { linkSettings, recordLinkFailure } from '../platform/link_settings';
import {
  crashReporterProvider,
  shareSheetProvider,
  storeReviewProvider,
} from '../platform/services';
import type { GameMode } from '../utils/enum_constants';
import { AppPage } from '../widgets/common/app_page';
import { useInitReview } from '../widgets/common/use_init_review';
import { type HomeActions, HomeScreenView } from '../widgets/main_screen_widgets/home_screen_view';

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

/** The home screen: the three modes, settings, share and rate, in Ionic's page. */
export function MainScreen() {
  const navigator = useAtomValue(navigatorProvider);
  const pages = useAtomValue(pagesProvider);
  const shareSheet = useAtomValue(shareSheetProvider);
  const storeReview = useAtomValue(storeReviewProvider);
  const crashReporter = useAtomValue(crashReporterProvider);
  const initReview = useInitReview();
  const actions: HomeActions = {
    openMode: (mode) => void gotoMode(navigator, pages, mode, initReview),
    openSettings: () => navigator.push(pages.settings()),
    share: () => void shareSheet.shareText(shareAppText()),
    // A build without a store page refuses: handled, never left to the uncaught-error hook.
    rate: () =>
      void storeReview
        .openStoreListing(linkSettings.storeListingId)
        .catch(recordLinkFailure(crashReporter)),
  };
  return <HomeScreenView frame={AppPage} actions={actions} />;
}
