import { isolated } from '../../utils/string_constants';
import { bestTimeMessages } from './best_time_messages';

/** How many entries a level's block always shows, filled up with "-". */
const shownEntries = 3;

/** The entry lines of a level's block: "1) 12.30" for each stored time, then "n) -" up to three. */
export function bestTimeLines(times: readonly number[]): string[] {
  const entries = times.map((time) => time.toFixed(2));
  while (entries.length < shownEntries) entries.push('-');
  return entries.map((entry, index) =>
    bestTimeMessages.timeLine({ rank: index + 1, time: isolated(entry) }),
  );
}
