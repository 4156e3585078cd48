import { useAtomValue } from 'jotai';
import { shareAppText } from '../game/share_text';
import { type Navigator, navigatorProvider } from '../navigation/navigation';
import { type Pages, pagesProvider } from '../navigation/pages';
import { appShareAddress } from '../platform/game_address';
import { linkSettings, recordLinkFailure } from '../platform/link_settings';
import {
  crashReporterProvider,
  shareSheetProvider,
  storeReviewProvider,
  toasterProvider,
} from '../platform/services';
import type { GameMode } from '../utils/enum_constants';
import { AppPage } from '../widgets/common/app_page';
import { openStoreListingOrSay } from '../widgets/common/not_available';
import { useInitReview } from '../widgets/common/use_init_review';
import { GuidedInvitation } from '../widgets/main_screen_widgets/guided_invitation';
import { type HomeActions, HomeScreenView } from '../widgets/main_screen_widgets/home_screen_view';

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
  const toaster = useAtomValue(toasterProvider);
  const crashReporter = useAtomValue(crashReporterProvider);
  const initReview = useInitReview();
  const actions: HomeActions = {
    openMode: (mode) => void gotoMode(navigator, pages, mode, initReview),
    openSettings: () => navigator.push(pages.settings()),
    share: () => void shareSheet.shareText(shareAppText(appShareAddress())),
    // A build without a store page says so; any other failure is recorded, never left unhandled.
    rate: () =>
      void openStoreListingOrSay(storeReview, toaster, linkSettings.storeListingId).catch(
        recordLinkFailure(crashReporter),
      ),
  };
  // Binary's own guided round: the first that a new player meets.
  const openGuidedRound = () => navigator.push(pages.guidedRound('decimal'));
  return (
    <HomeScreenView
      frame={AppPage}
      actions={actions}
      invitation={<GuidedInvitation onOpen={openGuidedRound} />}
    />
  );
}
