import { useAtomValue } from 'jotai';
import { todayProvider } from '../../controllers/calendar';
import type { SharedRound } from '../../controllers/game_page_controller';
import { roundRecordsProvider } from '../../controllers/round_records';
import { dailyBoardCode, localDateText } from '../../game/daily_board';
import { currentStreak, shownStreakMinimum } from '../../game/played_days';
import type { GameMode } from '../../utils/enum_constants';
import { isolated, sentenceSecondsText } from '../../utils/sentence_numbers';
import { useWatch } from '../../utils/use_watch';
import { useToday } from '../common/use_today';
import { JoinLiveRoomButton } from '../live_room_widgets/join_live_room_button';
import { useBoardCodeDialog } from './board_code_dialog';
import { modePageMessages } from './mode_page_messages';
import { SharedRoundButtonsView } from './shared_round_buttons_view';

/** Opens a round of a known board in a mode, which may be another mode than the page's. */
export type PlayShared = (gridSize: number, mode: GameMode, shared: SharedRound) => void;

/**
 * The level page's "Play a code" and "Today's board", which says how long it took once done, and
 * the current streak of days, and "Class race".
 */
export function SharedRoundButtons(props: {
  mode: GameMode;
  onPlay: PlayShared;
  onClassRace: () => void;
}) {
  const { mode, onPlay } = props;
  const records = useWatch(roundRecordsProvider);
  const today = useAtomValue(todayProvider);
  const { askBoardCode } = useBoardCodeDialog();

  // The line follows the day: it changes at midnight with the page open.
  const date = useToday();
  const dateText = localDateText(date);
  const result = records.getDailyResult(mode);
  const streak = currentStreak(records.getPlayedDays(mode), dateText);
  // Today's time once done, and the run of days from two on.
  const todaysBoard = modePageMessages.todaysBoard({
    done: result?.date === dateText ? 'yes' : 'no',
    seconds: result ? sentenceSecondsText(result.seconds) : '',
    streak: streak >= shownStreakMinimum ? 'shown' : 'hidden',
    count: streak,
    days: isolated(streak),
  });

  const playCode = async () => {
    const code = await askBoardCode();
    if (code) onPlay(code.size, code.mode, { kind: 'code', seed: code.seed });
  };
  const playToday = () => {
    // The board of the moment of the tap, which may be a new day since the page was drawn.
    const now = today();
    const code = dailyBoardCode(mode, now);
    onPlay(code.size, mode, { kind: 'daily', seed: code.seed, date: localDateText(now) });
  };

  return (
    <>
      <SharedRoundButtonsView
        todaysBoard={todaysBoard}
        onPlayCode={() => void playCode()}
        onPlayToday={playToday}
        onClassRace={props.onClassRace}
      />
      <JoinLiveRoomButton />
    </>
  );
}
