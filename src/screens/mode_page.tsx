import { useAtomValue } from 'jotai';
import type { SharedRound } from '../controllers/game_page_controller';
import { type Navigator, navigatorProvider } from '../navigation/navigation';
import { type Pages, pagesProvider } from '../navigation/pages';
import type { GameMode } from '../utils/enum_constants';
import { AppPage } from '../widgets/common/app_page';
import { useInitReview } from '../widgets/common/use_init_review';
import { useHelpSheet } from '../widgets/mode_page_widgets/help_sheet';
import { type LevelActions, ModePageView } from '../widgets/mode_page_widgets/mode_page_view';
import { SharedRoundButtons } from '../widgets/mode_page_widgets/shared_round_buttons';
import { helpFor } from './help_screen';

/**
 * Opens a round, or a shared round's board when given; the review hook runs when its game screen
 * ends, popped or replaced.
 */
export async function gotoGame(
  navigator: Navigator,
  pages: Pages,
  gridSize: number,
  initReview: () => Promise<void>,
  mode: GameMode,
  shared?: SharedRound,
): Promise<void> {
  const route = navigator.push(pages.gamePage(gridSize, mode, shared));
  void route.ended.then(() => initReview());
}

/** The level page of one mode: eight levels, the shared rounds, best times and help. */
export function ModePage(props: { mode: GameMode }) {
  const navigator = useAtomValue(navigatorProvider);
  const pages = useAtomValue(pagesProvider);
  const initReview = useInitReview();
  const { openHelp, sheet } = useHelpSheet(props.mode, helpFor(props.mode));
  const actions: LevelActions = {
    openLevel: (gridSize) => void gotoGame(navigator, pages, gridSize, initReview, props.mode),
    openBestTimes: () => navigator.push(pages.bestTimes(props.mode)),
    openHelp,
  };
  return (
    <ModePageView
      frame={AppPage}
      mode={props.mode}
      actions={actions}
      sharedRounds={
        <SharedRoundButtons
          mode={props.mode}
          onPlay={(gridSize, mode, shared) =>
            void gotoGame(navigator, pages, gridSize, initReview, mode, shared)
          }
        />
      }
    >
      {sheet}
    </ModePageView>
  );
}
