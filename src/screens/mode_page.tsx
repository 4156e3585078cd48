import { useAtomValue } from 'jotai';
import type { SharedRound } from '../controllers/game_page_controller';
import { roundRecordsProvider } from '../controllers/round_records';
import { type Navigator, navigatorProvider } from '../navigation/navigation';
import { type Pages, pagesProvider } from '../navigation/pages';
import type { GameMode } from '../utils/enum_constants';
import { useWatchValue } from '../utils/use_watch';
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

/** The level page of one mode: eight levels, the shared rounds, best times, your days and help. */
export function ModePage(props: { mode: GameMode }) {
  const navigator = useAtomValue(navigatorProvider);
  const pages = useAtomValue(pagesProvider);
  const initReview = useInitReview();
  const { openHelp, sheet } = useHelpSheet(props.mode, helpFor(props.mode));
  // The days screen is offered once the mode has a day to show; its success screen offers it too.
  const hasPlayedDays = useWatchValue(
    roundRecordsProvider,
    (records) => records.getPlayedDays(props.mode).length > 0,
  );
  const actions: LevelActions = {
    openLevel: (gridSize) => void gotoGame(navigator, pages, gridSize, initReview, props.mode),
    openBestTimes: () => navigator.push(pages.bestTimes(props.mode)),
    openYourDays: hasPlayedDays ? () => navigator.push(pages.yourDays(props.mode)) : undefined,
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
          onClassRace={() => navigator.push(pages.classRace(props.mode))}
        />
      }
    >
      {sheet}
    </ModePageView>
  );
}
