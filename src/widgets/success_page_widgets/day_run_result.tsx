import { successMessages } from './success_messages';
import './day_run_result.css';

/** Under a day's board's result: "Day 4 in a row" when the run grew, and "Your days". */
export function DayRunResult(props: { inARow: string | null; onOpenDays: () => void }) {
  return (
    <div className="day-run-result">
      <p className="day-run-line" role="status">
        {props.inARow ?? ''}
      </p>
      <button type="button" className="board-code-copy" onClick={props.onOpenDays}>
        {successMessages.yourDays()}
      </button>
    </div>
  );
}
