import { useAtomValue, useStore } from 'jotai';
import { type CSSProperties, useCallback, useEffect, useRef, useState } from 'react';
import { clockProvider } from '../controllers/clock';
import { dbRepositoryProvider } from '../controllers/db_helper';
import { firstVisitProvider } from '../controllers/first_visit';
import type { SharedRound } from '../controllers/game_page_controller';
import { type GameRound, gameRoundFactoryProvider } from '../controllers/game_round';
import { navigatorProvider, useRoute } from '../navigation/navigation';
import { pagesProvider } from '../navigation/pages';
import { analyticsProvider } from '../platform/services';
import type { GameMode } from '../utils/enum_constants';
import { modeHeading, sizeLabel } from '../utils/enum_constants';
import { SizeConfig } from '../utils/size_config';
import { useLayoutSize } from '../utils/use_layout_size';
import { AppBar, AppContent } from '../widgets/common/app_page';
import { FitWidth } from '../widgets/common/fit_width';
import { BoardAnnouncer } from '../widgets/game_page_widgets/board_announcer';
import { BoardCodeLine } from '../widgets/game_page_widgets/board_code_line';
import { BoardInner } from '../widgets/game_page_widgets/board_inner';
import { GamePageTimer } from '../widgets/game_page_widgets/game_page_timer';
import { GiveUpCTA } from '../widgets/game_page_widgets/give_up_cta';
import { HintOutline } from '../widgets/game_page_widgets/hint_outline';
import { HintRow } from '../widgets/game_page_widgets/hint_row';
import {
  ColumnPlaceValueRuler,
  PlaceValueRuler,
} from '../widgets/game_page_widgets/place_value_ruler';
import { ReadingLineText } from '../widgets/game_page_widgets/reading_line_text';
import { RoundScope } from '../widgets/game_page_widgets/round_scope';
import { StartCover } from '../widgets/game_page_widgets/start_cover';
import { useBoardLayout } from '../widgets/game_page_widgets/use_board_layout';
import './game_page.css';

/** How long the solved board shows at rest before the success screen slides in. */
export const solvedBoardRestMs = 400;

/** The props of a game screen: the board size and mode, or a shared round's board. */
type GamePageProps = { gridSize: number; mode: GameMode; shared?: SharedRound };

/**
 * The game screen: one round of an n by n board in the mode's notation, or a shared round's board.
 * Each screen plays a round of its own, so a second game screen opened over it changes nothing here.
 */
export function GamePage(props: GamePageProps) {
  const store = useStore();
  // The round starts before the first frame, so the board is never drawn from an older round.
  const [round] = useState(() => {
    const round = store.get(gameRoundFactoryProvider)();
    round.controller.initializeGame(props.gridSize, props.mode, props.shared);
    return round;
  });
  return (
    <RoundScope round={round}>
      <GameRoundView {...props} round={round} />
    </RoundScope>
  );
}

function GameRoundView(props: GamePageProps & { round: GameRound }) {
  const { controller } = props.round;
  const navigator = useAtomValue(navigatorProvider);
  const pages = useAtomValue(pagesProvider);
  const analytics = useAtomValue(analyticsProvider);
  const n = props.gridSize;
  useEffect(() => {
    void analytics.logEvent(`ZD_Game_${sizeLabel(n)}`);
  }, [analytics, n]);

  const { mode } = props;
  const layout = useLayoutSize();
  // Held sideways, the board sits left of a pane with the clock, the heading and the controls.
  const sideways = layout.width > layout.height;
  // Measured as the first render is laid out, so the board's second render, fitted to the room,
  // is its last before the first frame.
  const body = useRef<HTMLDivElement>(null);
  const room = useRef<HTMLDivElement>(null);
  const repository = useAtomValue(dbRepositoryProvider);
  // Read once: the setting cannot change while a round is on screen.
  const [placeValuesOn] = useState(() => repository.getSettingsPlaceValuesSetting());
  const { geometry, boxStyle, sideWidth } = useBoardLayout({
    mode,
    n,
    placeValuesOn,
    sideways,
    column: layout,
    body,
    room,
  });

  // The board takes taps while it slides in, but the clock counts from when it stands still (or
  // from an earlier first tap), so the slide-in costs the player no time.
  const route = useRoute();
  useEffect(() => {
    let current = true;
    void route.shown.then(() => {
      if (current) controller.startRoundClock();
    });
    return () => {
      current = false;
    };
  }, [route, controller]);
  // Set once the screen has left the stack (a back press while the solved board rests).
  const left = useRef(false);
  useEffect(() => {
    void route.ended.then(() => {
      left.current = true;
    });
  }, [route]);
  const clock = useAtomValue(clockProvider);
  const firstVisit = useAtomValue(firstVisitProvider);
  // The winning tap stopped the clock; the solved board then shows at rest, taking no taps,
  // before the success screen takes its place.
  const onTap = useCallback(
    (row: number, col: number) => {
      controller.onTileTapped(row, col);
      if (!controller.gameIsWon) return;
      void firstVisit.markDone();
      clock.after(solvedBoardRestMs, () => {
        if (!left.current) navigator.replace(pages.successPage(n, mode, props.round));
      });
    },
    [controller, clock, firstVisit, navigator, pages, n, mode, props.round],
  );

  return (
    <div className={sideways ? 'ion-page game-page game-page-sideways' : 'ion-page game-page'}>
      {!sideways && (
        <AppBar className="game-page-toolbar">
          <div className="game-page-title">
            <GamePageTimer mode={mode} n={n} />
          </div>
        </AppBar>
      )}
      <AppContent>
        <div
          className="game-page-body"
          ref={body}
          // Sideways, what stands beside the board keeps to the width the board leaves it.
          style={sideways ? ({ '--side-width': `${sideWidth}px` } as CSSProperties) : undefined}
        >
          {sideways && (
            <div className="game-page-title game-page-side-title">
              <GamePageTimer mode={mode} n={n} />
            </div>
          )}
          <h1 className="game-page-heading" style={{ fontSize: 4 * SizeConfig.textMultiplier }}>
            <FitWidth>{modeHeading(mode)}</FitWidth>
          </h1>
          <div className="game-page-main">
            <div className="board-room" ref={room}>
              <div className="board-box" style={boxStyle}>
                <StartCover>
                  <BoardInner mode={mode} n={n} geometry={geometry} onTap={onTap}>
                    {placeValuesOn && (
                      <>
                        <PlaceValueRuler mode={mode} n={n} tileSide={geometry.tile} />
                        <ColumnPlaceValueRuler
                          mode={mode}
                          n={n}
                          tileSide={geometry.tile}
                          width={geometry.rulerWidth}
                        />
                      </>
                    )}
                    <HintOutline n={n} tileSide={geometry.tile} />
                  </BoardInner>
                </StartCover>
              </div>
            </div>
            <BoardCodeLine />
            {placeValuesOn && <ReadingLineText mode={mode} />}
            <HintRow>
              <GiveUpCTA />
            </HintRow>
            <BoardAnnouncer />
          </div>
        </div>
      </AppContent>
    </div>
  );
}
