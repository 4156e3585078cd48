import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { dbRepositoryProvider } from '../controllers/db_helper';
import { gamePageControllerProvider } from '../controllers/game_page_controller';
import { gameRoundFactoryProvider } from '../controllers/game_round';
import { startGuidedRound } from '../controllers/guided_round';
import type { Tile } from '../game/board_lines';
import { readsInGroups } from '../game/grouped_reading';
import { guidedInstruction, guidedRoundIsMet } from '../game/guided_round_script';
import { navigatorProvider } from '../navigation/navigation';
import { pagesProvider } from '../navigation/pages';
import type { GameMode } from '../utils/enum_constants';
import { useLayoutSize } from '../utils/use_layout_size';
import { useWatch } from '../utils/use_watch';
import { AppPage } from '../widgets/common/app_page';
import { SpecialElevatedButton } from '../widgets/common/special_elevated_button';
import { boardBoxStyle, boardGeometry } from '../widgets/game_page_widgets/board_geometry';
import { BoardInner } from '../widgets/game_page_widgets/board_inner';
import { PlaceValueRuler } from '../widgets/game_page_widgets/place_value_ruler';
import { RoundScope } from '../widgets/game_page_widgets/round_scope';
import { GroupedRowStep } from '../widgets/guided_round_widgets/grouped_row_step';
import { guidedRoundMessages as messages } from '../widgets/guided_round_widgets/guided_round_messages';
import './game_page.css';
import './guided_round_page.css';

/** What the guided round says once its board is met, in a mode that reads rows in groups next. */
export const groupStepNextText = messages.groupStepNext();

/**
 * A fixed 3x3 round of the mode that walks the player through reading rows, drawn with the game
 * screen's own board and targets; octal and hexadecimal then read one row of two groups. It is
 * never timed and stores only that it was finished.
 */
export function GuidedRoundPage(props: { mode: GameMode }) {
  const store = useStore();
  // A round of its own, like every game screen's, set up before the first frame.
  const [round] = useState(() => {
    const round = store.get(gameRoundFactoryProvider)();
    startGuidedRound(round.controller, props.mode);
    return round;
  });
  return (
    <RoundScope round={round}>
      <GuidedRoundView mode={props.mode} />
    </RoundScope>
  );
}

function GuidedRoundView(props: { mode: GameMode }) {
  const { mode } = props;
  const controller = useWatch(gamePageControllerProvider);
  const navigator = useAtomValue(navigatorProvider);
  const pages = useAtomValue(pagesProvider);
  const repository = useAtomValue(dbRepositoryProvider);
  const n = controller.gridSize;
  const lastTap = useRef<Tile | null>(null);
  const onTap = useCallback(
    (row: number, col: number) => {
      lastTap.current = { row, col };
      controller.onTileTapped(row, col);
      // A tap starts a round's clock; this round has none.
      controller.stopTimer();
    },
    [controller],
  );

  const boardMet = guidedRoundIsMet(controller.userGrid);
  const grouped = readsInGroups(mode);
  // Octal and hexadecimal go on from the met board to a row read in groups.
  const [step, setStep] = useState<'board' | 'groups'>('board');
  const [groupsMet, setGroupsMet] = useState(false);
  const met = grouped ? groupsMet : boardMet;
  useEffect(() => {
    if (met) void repository.setGuidedDone();
  }, [met, repository]);

  const layout = useLayoutSize();
  // Held sideways, the instruction and the buttons stand right of the board, which fits the height.
  const sideways = layout.width > layout.height;
  const side = sideways ? Math.min(layout.width / 2, layout.height - 88) : layout.width;
  const geometry = boardGeometry({ width: side, height: side }, n, { digits: 1 });
  return (
    <AppPage
      title={messages.title()}
      toolbarHeight={56}
      showBack={!met}
      className="guided-round-page"
    >
      <div className={sideways ? 'guided-round-body guided-round-sideways' : 'guided-round-body'}>
        {grouped && step === 'groups' ? (
          <GroupedRowStep mode={mode} width={side} onMet={() => setGroupsMet(true)} />
        ) : (
          <>
            <p className="guided-instruction" aria-live="polite">
              {grouped && boardMet
                ? groupStepNextText
                : guidedInstruction(mode, controller.userGrid, lastTap.current)}
            </p>
            <div className="board-box guided-board" style={boardBoxStyle(geometry)}>
              <BoardInner mode={mode} n={n} geometry={geometry} onTap={onTap}>
                <PlaceValueRuler mode={mode} n={n} tileSide={geometry.tile} />
              </BoardInner>
            </div>
          </>
        )}
        {grouped && boardMet && step === 'board' && (
          <div className="guided-done">
            <SpecialElevatedButton
              label={messages.next()}
              horizontalPadding={24}
              verticalPadding={2}
              fontSize={18}
              onPress={() => setStep('groups')}
            />
          </div>
        )}
        {met && (
          <div className="guided-done">
            <SpecialElevatedButton
              label={messages.playNewbie()}
              horizontalPadding={24}
              verticalPadding={2}
              fontSize={18}
              onPress={() => navigator.replace(pages.gamePage(3, mode))}
            />
            <SpecialElevatedButton
              label={messages.back()}
              horizontalPadding={24}
              verticalPadding={2}
              fontSize={18}
              onPress={() => navigator.pop()}
            />
          </div>
        )}
      </div>
    </AppPage>
  );
}
