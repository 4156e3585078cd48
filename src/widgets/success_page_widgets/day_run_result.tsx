import { useEffect, useState } from 'react';
import type { DayRun } from '../../controllers/round_records';
import { debugPrint } from '../../utils/debug_log';
import './day_run_result.css';

/** The day's run as stored once the solve was kept; null until then, or for another round. */
export function useKeptRun(kept: Promise<DayRun> | undefined): DayRun | null {
  const [run, setRun] = useState<DayRun | null>(null);
  useEffect(() => {
    let current = true;
    void kept?.then(
      (stored) => current && setRun(stored),
      (error: unknown) => debugPrint(`The day could not be kept: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [kept]);
  return run;
}

/** Under a day's board's result: "Day 4 in a row" when the run grew, and "Your days". */
export function DayRunResult(props: { inARow: string | null; onOpenDays: () => void }) {
  return (
    <div className="day-run-result">
      <p className="day-run-line" role="status">
        {props.inARow ?? ''}
      </p>
      <button type="button" className="board-code-copy" onClick={props.onOpenDays}>
        Your days
      </button>
    </div>
  );
}
