import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { gamePageControllerProvider } from '../controllers/game_page_controller';
import { analyticsProvider } from '../platform/services';
import type { GameMode } from '../utils/enum_constants';
import { sizeLabel } from '../utils/enum_constants';
import { navigatorProvider } from '../utils/navigation';
import { SizeConfig } from '../utils/size_config';
import { useLayoutSize } from '../utils/use_layout_size';
import { BoardAnnouncer } from '../widgets/game_page_widgets/board_announcer';
import { boardGeometry } from '../widgets/game_page_widgets/board_geometry';
import { BuildAnswerCol } from '../widgets/game_page_widgets/build_answer_col';
import { BuildAnswerRow } from '../widgets/game_page_widgets/build_answer_row';
import { BuildGrid } from '../widgets/game_page_widgets/build_grid';
import { GamePageTimer } from '../widgets/game_page_widgets/game_page_timer';
import { GiveUpCTA } from '../widgets/game_page_widgets/give_up_cta';
import { pagesProvider } from './pages';
import './game_page.css';

/** The game screen: one round of an n by n board in the mode's notation. */
export function GamePage(props: { gridSize: number; mode: GameMode }) {
  const controller = useAtomValue(gamePageControllerProvider);
  const navigator = useAtomValue(navigatorProvider);
  const pages = useAtomValue(pagesProvider);
  const analytics = useAtomValue(analyticsProvider);
  // The round starts before the first frame, so the board is never drawn from an older round.
  const [n] = useState(() => {
    controller.initializeGame(props.gridSize, props.mode);
    return props.gridSize;
  });
  useEffect(() => {
    void analytics.logEvent(`ZD_Game_${sizeLabel(n)}`);
  }, [analytics, n]);

  const { width } = useLayoutSize();
  const geometry = boardGeometry(width, n);
  const { mode } = props;

  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const onTap = useCallback(
    (row: number, col: number) => {
      controller.onTileTapped(row, col);
      if (!controller.gameIsWon) return;
      // A quick win can come while this screen still slides in, and the stack takes no new screen
      // mid-transition: the success screen follows once it has settled, unless this one has gone.
      void navigator.settled().then(() => {
        if (shown.current) navigator.replace(pages.successPage(n, mode));
      });
    },
    [controller, navigator, pages, n, mode],
  );

  return (
    <IonPage className="game-page">
      <IonHeader>
        <IonToolbar className="game-page-toolbar">
          <div className="game-page-title">
            <GamePageTimer mode={mode} n={n} />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="game-page-body">
          <h1 className="game-page-heading" style={{ fontSize: 4 * SizeConfig.textMultiplier }}>
            {mode}
          </h1>
          <main className="game-page-main">
            <div className="board-box" style={{ width, height: width }}>
              <div
                className="board-inner"
                style={{
                  gridTemplateColumns: `${geometry.step * n}px ${geometry.step}px`,
                  gridTemplateRows: `${geometry.step * n}px ${geometry.step}px`,
                }}
              >
                <BuildGrid n={n} tileSide={geometry.tile} onTap={onTap} />
                <BuildAnswerCol mode={mode} n={n} cellSide={geometry.cell} />
                <BuildAnswerRow mode={mode} n={n} cellSide={geometry.cell} />
              </div>
            </div>
            <GiveUpCTA />
            <BoardAnnouncer />
          </main>
        </div>
      </IonContent>
    </IonPage>
  );
}
