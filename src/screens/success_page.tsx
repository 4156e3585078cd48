import { arrowBack, play, shareOutline } from 'ionicons/icons';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { todayProvider } from '../controllers/calendar';
import { dbRepositoryProvider, ranksAmongBest } from '../controllers/db_helper';
import { gamePageControllerProvider } from '../controllers/game_page_controller';
import type { GameRound } from '../controllers/game_round';
import { hintControllerProvider } from '../controllers/hint_controller';
import { reviewStateProvider } from '../controllers/review_state_notifier';
import { type DayRun, roundRecordsProvider } from '../controllers/round_records';
import { boardCodeText } from '../game/board_code';
import { dailyBoardName, dailyResultLine, localDateText } from '../game/daily_board';
import { dayDateText } from '../game/day_date_text';
import { dayInARowText, resultLineStreak } from '../game/day_texts';
import { encodeResultCode, resultCodeText, resultOfRound } from '../game/result_code';
import { shareScoreText } from '../game/share_text';
import { navigatorProvider, useRoute } from '../navigation/navigation';
import { pagesProvider } from '../navigation/pages';
import { scoreShareAddress } from '../platform/game_address';
import {
  analyticsProvider,
  documentFilesProvider,
  screenshotProvider,
  shareSheetProvider,
} from '../platform/services';
import { useEntry } from '../utils/entry_scope';
import {
  type GameMode,
  modeCapitals,
  roundCapitals,
  roundNameForSize,
  sizeLabel,
} from '../utils/enum_constants';
import { roundTimeMessage, secondsText } from '../utils/string_constants';
import { useWatch } from '../utils/use_watch';
import { AppBar, AppContent } from '../widgets/common/app_page';
import { FitWidth } from '../widgets/common/fit_width';
import { SpecialIconButton } from '../widgets/common/special_icon_button';
import { useInitReview } from '../widgets/common/use_init_review';
import { RoundScope } from '../widgets/game_page_widgets/round_scope';
import type { SavedVerdict } from '../widgets/success_page_widgets/best_time_image';
import { BoardCodeResult } from '../widgets/success_page_widgets/board_code_result';
import { captureAndShare } from '../widgets/success_page_widgets/capture_and_share';
import { DayRunResult } from '../widgets/success_page_widgets/day_run_result';
import { RaceResult } from '../widgets/success_page_widgets/race_result';
import { SuccessPageAppbarTitle } from '../widgets/success_page_widgets/success_page_appbar_title';
import { VerdictImage } from '../widgets/success_page_widgets/verdict_image';
import { successPageMessages } from './success_page_messages';
import './success_page.css';

/** What the screen made of a solved round when it opened: its verdicts and what was stored. */
interface RoundResult {
  /** The app bar's first verdict: whether the time entered the best three. */
  readonly firstVerdict: Promise<boolean>;
  /** Whether the round's time and history were kept, and the picture's verdict on what is stored. */
  readonly saved: Promise<SavedVerdict>;
  /** For the day's board, whether its first result is stored. */
  readonly dailyKept: Promise<boolean> | null;
  /** For the day's board, the run of days as stored once it was kept. */
  readonly dayRun: Promise<DayRun> | null;
}

const nothingStored: RoundResult = {
  firstVerdict: Promise.resolve(true),
  saved: Promise.resolve({ kept: true, best: true }),
  dailyKept: null,
  dayRun: null,
};

/** The value a promise settles to once it has; undefined before, and for no promise at all. */
function useSettled<T>(promise: Promise<T> | null): T | undefined {
  const [value, setValue] = useState<T>();
  useEffect(() => {
    let shown = true;
    // A promise that fails leaves the value unknown.
    promise?.then(
      (settled) => {
        if (shown) setValue(settled);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [promise]);
  return value;
}

/** The props of a success screen: the solved round's size and mode, and the game screen's round. */
type SuccessPageProps = { gridSize: number; mode: GameMode; round?: GameRound };

/** What a day's board is called above its code: today's as such, one from the calendar by its date. */
function dailyBoardTitle(mode: GameMode, daily: { date: string; fromCalendar?: boolean }): string {
  return daily.fromCalendar ? dayDateText(daily.date) : dailyBoardName(mode);
}

/**
 * The screen after a solved round: the time, the verdicts, back, play again and share. It reads
 * the round of the game screen it replaced, or the container's when given none.
 */
export function SuccessPage(props: SuccessPageProps) {
  return props.round ? (
    <RoundScope round={props.round}>
      <SuccessView {...props} />
    </RoundScope>
  ) : (
    <SuccessView {...props} />
  );
}

function SuccessView(props: SuccessPageProps) {
  const { mode } = props;
  const repository = useAtomValue(dbRepositoryProvider);
  const records = useAtomValue(roundRecordsProvider);
  const controller = useWatch(gamePageControllerProvider);
  const reviewState = useWatch(reviewStateProvider);
  const navigator = useAtomValue(navigatorProvider);
  const route = useRoute();
  const pages = useAtomValue(pagesProvider);
  const analytics = useAtomValue(analyticsProvider);
  const screenshot = useAtomValue(screenshotProvider);
  const documentFiles = useAtomValue(documentFilesProvider);
  const shareSheet = useAtomValue(shareSheetProvider);
  const initReview = useInitReview();
  const today = useAtomValue(todayProvider);
  const page = useRef<HTMLDivElement>(null);

  const sendEvent = (name: string, parameters?: Readonly<Record<string, number>>) =>
    parameters ? analytics.logEvent(`ZD_${name}`, parameters) : analytics.logEvent(`ZD_${name}`);

  const hintController = useEntry(hintControllerProvider);
  // A round solved with hints keeps no best time; the screen says how many it took instead.
  const [hints] = useState(() => hintController.hintCount);

  // Set once when the screen opens; the store starts here, before the first verdict is checked.
  const [opening] = useState(() => {
    const gridSize = props.gridSize;
    const roundName = roundNameForSize(gridSize);
    const timerOn = repository.getSettingsTimerSetting();
    const keepsTime = timerOn && hints === 0;
    // Read once: "Play again" resets the clock while this screen still slides out.
    const timeShown = controller.displayTime();
    const time = Number.parseFloat(timeShown);
    // A known board can be learnt: a shared round keeps no best time and no history.
    const shared = controller.sharedRound;
    const codeText = boardCodeText(controller.boardCode);
    // A board-code round may be a class race: its result goes to the teacher as a code.
    const raceResult =
      shared?.kind === 'code'
        ? resultCodeText(
            encodeResultCode(
              controller.boardCode,
              resultOfRound(controller.stopwatch.elapsedMilliseconds, hints, controller.slips),
            ),
          )
        : null;
    // Both verdicts come from what the store found and kept under its lock, so a round finished
    // at the same moment in another tab counts as it was stored; a solved round's time is stored
    // once, however often the screen is drawn.
    const keepTimed = (history: Promise<boolean>): RoundResult => {
      const saving = repository.storeArray(roundName, mode, time);
      return {
        firstVerdict: saving.then(({ enteredBest }) => enteredBest),
        // A refused write has gone to the app's handler already.
        saved: Promise.all([saving, history]).then(([{ kept, stored }, historyKept]) => ({
          kept: kept && historyKept,
          best: ranksAmongBest(stored, time),
        })),
        dailyKept: null,
        dayRun: null,
      };
    };
    const open = (): RoundResult => {
      if (shared?.kind === 'daily') {
        const fromCalendar = !!shared.fromCalendar;
        const solve = { date: shared.date, seconds: time, hints, fromCalendar };
        const dayRun = records.keepDailySolve(mode, solve, localDateText(today()));
        return { ...nothingStored, dailyKept: dayRun.then((run) => run.saved), dayRun };
      }
      return shared || !keepsTime
        ? nothingStored
        : keepTimed(records.addToHistory(roundName, mode, time));
    };
    const { firstVerdict, saved, dailyKept, dayRun } = controller.keepRoundResult(open) ?? {
      firstVerdict: repository.isOneOfTheBest(roundName, mode, time),
      saved: repository
        .isOneOfTheBest(roundName, mode, time)
        .then((best) => ({ kept: true, best })),
      dailyKept: null,
      dayRun: null,
    };
    return {
      gridSize,
      roundName,
      timerOn,
      time,
      timeShown,
      firstVerdict,
      saved,
      dailyKept,
      shared,
      codeText,
      raceResult,
      dayRun,
    };
  });
  // Whether the day's result was kept; the line to copy is offered only once it is.
  const dailySaved = useSettled(opening.dailyKept);
  const run = useSettled(opening.dayRun);
  const daily = opening.shared?.kind === 'daily' ? opening.shared : null;
  // A board from the calendar joins no run, so its line names none.
  const streak = run && daily && !daily.fromCalendar ? resultLineStreak(run.streak) : 0;
  const unsavedDayText = daily?.fromCalendar
    ? successPageMessages.dayNotSaved()
    : successPageMessages.todayNotSaved();

  // Sent once, when the screen opens.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per screen, whatever re-renders
  useEffect(() => {
    void sendEvent(`Success_${sizeLabel(opening.gridSize)}`, hints > 0 ? { hints } : undefined);
  }, []);

  // Every build runs the review hook bound to the review state read in that build.
  useEffect(() => {
    void initReview();
  });

  // A rebuild (the review state or the controller changed) checks both verdicts again.
  const build = `${reviewState.version}:${controller.version}`;

  // A picture of the screen taken once it has settled, ready for the share button.
  const prepared = useRef<Promise<Uint8Array | null> | undefined>(undefined);
  const prepareScreenshot = useCallback(() => {
    const element = page.current;
    if (!element) return;
    const capture = () => {
      prepared.current = screenshot.capturePng(element).catch(() => null);
    };
    // A picture taken while the page still slides in would show it half off screen.
    void route.shown.then(() => {
      if ('requestIdleCallback' in window) window.requestIdleCallback(capture, { timeout: 500 });
      else setTimeout(capture, 100);
    });
  }, [screenshot, route]);

  const share = () => {
    if (!page.current) return;
    void captureAndShare(
      { screenshot, documentFiles, shareSheet, sendShareEvent: () => sendEvent('Share_Success') },
      page.current,
      shareScoreText(scoreShareAddress(), opening.codeText, hints),
      prepared.current,
    );
  };

  return (
    <div className="ion-page success-page" ref={page}>
      <AppBar className="success-page-toolbar">
        <div className="success-page-title">
          <FitWidth>
            <SuccessPageAppbarTitle
              mode={mode}
              roundName={opening.roundName}
              timerOn={hints === 0 && opening.timerOn && !opening.shared}
              time={opening.time}
              firstVerdict={opening.firstVerdict}
              build={build}
            />
          </FitWidth>
        </div>
      </AppBar>
      <AppContent>
        <div className="success-page-body">
          <h1 className="success-message">
            {opening.timerOn
              ? roundTimeMessage(modeCapitals(mode), roundCapitals(opening.roundName))
              : successPageMessages.completed()}
          </h1>
          <p className="success-big-line">
            <FitWidth>
              {opening.timerOn ? opening.timeShown : roundCapitals(opening.roundName)}
            </FitWidth>
          </p>
          {opening.raceResult && <RaceResult codeText={opening.raceResult} />}
          {opening.shared ? (
            <>
              <BoardCodeResult
                codeText={opening.codeText}
                // A board from the calendar may be of another day: it is named by its date.
                boardName={daily ? dailyBoardTitle(mode, daily) : undefined}
                // With the timer on, the big line above shows the time already.
                solvedIn={opening.timerOn ? undefined : secondsText(opening.time)}
                resultLine={
                  daily && dailySaved
                    ? dailyResultLine(
                        mode,
                        daily.date,
                        opening.gridSize,
                        secondsText(opening.time),
                        hints,
                        streak,
                      )
                    : undefined
                }
                resultNotice={daily && dailySaved === false ? unsavedDayText : undefined}
                onShown={prepareScreenshot}
              />
              {daily && (
                <DayRunResult
                  inARow={run ? dayInARowText(run.streak, run.grew) : null}
                  onOpenDays={() => navigator.push(pages.yourDays(mode))}
                />
              )}
            </>
          ) : (
            <>
              <VerdictImage
                roundName={opening.roundName}
                mode={mode}
                time={opening.time}
                saved={opening.saved}
                build={build}
                onShown={prepareScreenshot}
              />
              <BoardCodeResult codeText={opening.codeText} />
            </>
          )}
          <div className="success-buttons">
            <SpecialIconButton
              icon={arrowBack}
              label={successPageMessages.back()}
              onPress={() => navigator.pop()}
            />
            <SpecialIconButton
              icon={play}
              label={successPageMessages.playAgain()}
              iconSize={60}
              onPress={() =>
                navigator.replace(
                  pages.gamePage(opening.gridSize, mode, opening.shared ?? undefined),
                )
              }
            />
            <SpecialIconButton
              icon={shareOutline}
              label={successPageMessages.share()}
              onPress={share}
            />
          </div>
        </div>
      </AppContent>
    </div>
  );
}
