import {
  classSlippedMostText,
  hintsText,
  type PlaceValueSlips,
  resultCountText,
  type SheetEntry,
  slipsText,
  tenthsText,
} from '../../game/class_sheet';

/** The results, fastest first, as a table: place, name, time, hints and slips. */
export function ClassResults(props: { entries: readonly SheetEntry[] }) {
  const { entries } = props;
  return (
    <section className="class-results" aria-label="Results">
      <p className="class-results-count" role="status">
        {resultCountText(entries.length)}
      </p>
      {entries.length > 0 && (
        <table className="class-table">
          <thead>
            <tr>
              <th scope="col">#</th>
              <th scope="col">Name</th>
              <th scope="col">Time</th>
              <th scope="col">Hints</th>
              <th scope="col">Slips</th>
            </tr>
          </thead>
          <tbody>
            {entries.map((entry, index) => (
              <tr key={`${entry.characters} ${entry.name}`}>
                <td>{index + 1}</td>
                <td className="class-table-name">{entry.name || '—'}</td>
                <td>{tenthsText(entry.result.tenths)} s</td>
                <td>{hintsText(entry.result.hints)}</td>
                <td>{slipsText(entry.result.slips)}</td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </section>
  );
}

/** The board's place values with how many pupils slipped most at each, and the class's verdict. */
export function ClassSlips(props: { row: readonly PlaceValueSlips[] }) {
  const verdict = classSlippedMostText(props.row);
  return (
    <section className="class-slips" aria-label="Slips by place value">
      <table className="class-table class-slips-table">
        <tbody>
          <tr>
            <th scope="row">Slipped most at</th>
            {props.row.map((cell) => (
              <td key={cell.value}>{cell.value}</td>
            ))}
          </tr>
          <tr>
            <th scope="row">Pupils</th>
            {props.row.map((cell) => (
              <td key={cell.value}>{cell.pupils}</td>
            ))}
          </tr>
        </tbody>
      </table>
      <p className="class-slips-verdict">{verdict ?? 'No slips yet.'}</p>
    </section>
  );
}
