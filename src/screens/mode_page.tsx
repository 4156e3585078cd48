import { helpCircle, podium } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import type { SharedRound } from '../controllers/game_page_controller';
import { appBarTitle, type GameMode, levels } from '../utils/enum_constants';
import { type Navigator, navigatorProvider } from '../utils/navigation';
import { AppPage } from '../widgets/common/app_page';
import { SpecialIconButton } from '../widgets/common/special_icon_button';
import { useInitReview } from '../widgets/common/use_init_review';
import { GameButton } from '../widgets/mode_page_widgets/game_button';
import { useHelpSheet } from '../widgets/mode_page_widgets/help_sheet';
import { SharedRoundButtons } from '../widgets/mode_page_widgets/shared_round_buttons';
import { type Pages, pagesProvider } from './pages';
import './mode_page.css';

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

const rows = [levels.slice(0, 3), levels.slice(3, 5), levels.slice(5, 8)];

/** The level page of one mode: eight levels, best times and help. */
export function ModePage(props: { mode: GameMode }) {
  const navigator = useAtomValue(navigatorProvider);
  const pages = useAtomValue(pagesProvider);
  const initReview = useInitReview();
  const { openHelp, sheet } = useHelpSheet(props.mode);
  return (
    <AppPage title={appBarTitle(props.mode)} toolbarHeight={100} showBack className="mode-page">
      <div className="mode-page-body">
        {rows.map((row) => (
          <div className="mode-page-row" key={row[0].roundName}>
            {row.map((level) => (
              <div key={level.roundName}>
                <GameButton
                  displayName={level.displayName}
                  sizeLabel={level.sizeLabel}
                  onTap={() =>
                    void gotoGame(navigator, pages, level.gridSize, initReview, props.mode)
                  }
                />
              </div>
            ))}
          </div>
        ))}
        <SharedRoundButtons
          mode={props.mode}
          onPlay={(gridSize, mode, shared) =>
            void gotoGame(navigator, pages, gridSize, initReview, mode, shared)
          }
        />
        <div className="mode-page-icons">
          <SpecialIconButton
            icon={podium}
            label="Best times"
            onPress={() => navigator.push(pages.bestTimes(props.mode))}
          />
          <SpecialIconButton icon={helpCircle} label="Help" onPress={openHelp} />
        </div>
      </div>
      {sheet}
    </AppPage>
  );
}
