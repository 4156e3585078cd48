import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { dbRepositoryProvider } from '../controllers/db_helper';
import { firstVisitProvider } from '../controllers/first_visit';
import { gamePageControllerProvider } from '../controllers/game_page_controller';
import { gameRoundFactoryProvider } from '../controllers/game_round';
import { startColumnStep, startGuidedRound } from '../controllers/guided_round';
import type { Tile } from '../game/board_lines';
import { readsInGroups } from '../game/grouped_reading';
import { guidedInstruction, guidedRoundIsMet } from '../game/guided_round_script';
import { guidedRoundScriptMessages } from '../game/guided_round_script_messages';
import { navigatorProvider } from '../navigation/navigation';
import { pagesProvider } from '../navigation/pages';
import type { GameMode } from '../utils/enum_constants';
import { useLayoutSize } from '../utils/use_layout_size';
import { useWatch } from '../utils/use_watch';
import { AppPage } from '../widgets/common/app_page';
import { SpecialElevatedButton } from '../widgets/common/special_elevated_button';
import { boardBoxStyle, boardGeometry } from '../widgets/game_page_widgets/board_geometry';
import { BoardInner } from '../widgets/game_page_widgets/board_inner';
import {
  ColumnPlaceValueRuler,
  PlaceValueRuler,
} from '../widgets/game_page_widgets/place_value_ruler';
import { RoundScope } from '../widgets/game_page_widgets/round_scope';
import { GroupedRowStep } from '../widgets/guided_round_widgets/grouped_row_step';
import { guidedRoundMessages as messages } from '../widgets/guided_round_widgets/guided_round_messages';
import './game_page.css';
import './guided_round_page.css';

/** What the guided round says once its board is met, in a mode that reads rows in groups next. */
export const groupStepNextText = messages.groupStepNext();

/**
 * A fixed 3x3 round of the mode that walks the player through reading rows, then a column from the
 * top beside its place values, drawn with the game screen's own board and targets; octal and
 * hexadecimal then read one row of two groups. It is never timed and stores only that it was
 * finished.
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
  const firstVisit = useAtomValue(firstVisitProvider);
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
  // The met rows go on to a column read from the top; octal and hexadecimal then to a row read in
  // groups.
  const [step, setStep] = useState<'rows' | 'column' | 'groups'>('rows');
  const [groupsMet, setGroupsMet] = useState(false);
  const met = grouped ? groupsMet : step === 'column' && boardMet;
  useEffect(() => {
    if (!met) return;
    void repository.setGuidedDone();
    void firstVisit.markDone();
  }, [met, repository, firstVisit]);
  const nextStep = () => {
    if (step === 'rows') {
      lastTap.current = null;
      startColumnStep(controller);
      setStep('column');
    } else setStep('groups');
  };
  const boardText = () => {
    const boardStep = step === 'column' ? 'column' : 'rows';
    if (!boardMet) return guidedInstruction(mode, controller.userGrid, lastTap.current, boardStep);
    if (step === 'rows') return guidedRoundScriptMessages.columnStepNext();
    return grouped ? groupStepNextText : guidedInstruction(mode, controller.userGrid, null);
  };

  const layout = useLayoutSize();
  // Held sideways, the instruction and the buttons stand right of the board, which fits the height.
  const sideways = layout.width > layout.height;
  const side = sideways ? Math.min(layout.width / 2, layout.height - 88) : layout.width;
  const columnRuler = step === 'column';
  const geometry = boardGeometry({ width: side, height: side }, n, {
    digits: 1,
    rulerDigits: columnRuler ? 1 : 0,
  });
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
              {boardText()}
            </p>
            <div className="board-box guided-board" style={boardBoxStyle(geometry)}>
              <BoardInner mode={mode} n={n} geometry={geometry} onTap={onTap}>
                {columnRuler ? (
                  <ColumnPlaceValueRuler
                    mode={mode}
                    n={n}
                    tileSide={geometry.tile}
                    width={geometry.rulerWidth}
                  />
                ) : (
                  <PlaceValueRuler mode={mode} n={n} tileSide={geometry.tile} />
                )}
              </BoardInner>
            </div>
          </>
        )}
        {boardMet && !met && step !== 'groups' && (
          <div className="guided-done">
            <SpecialElevatedButton
              label={messages.next()}
              horizontalPadding={24}
              verticalPadding={2}
              fontSize={18}
              onPress={nextStep}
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
