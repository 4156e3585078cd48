import { classRaceMessages as t } from '../../game/class_race_messages';
import {
  classSlippedMostText,
  hintsText,
  type PlaceValueSlips,
  pupilsByCode,
  resultCountText,
  type SheetEntry,
  sheetEntryText,
  slipsText,
  tenthsText,
} from '../../game/class_sheet';
import { classRaceWidgetMessages as w } from './class_race_widget_messages';

/**
 * The results, fastest first, as a table: place, name, time, hints and slips. A name opens the
 * row's change (`onEdit`); a code that several pupils' rounds gave says how many.
 */
export function ClassResults(props: {
  entries: readonly SheetEntry[];
  onEdit?: (row: SheetEntry, place: number) => void;
}) {
  const { entries, onEdit } = props;
  const pupils = pupilsByCode(entries);
  const repeated = [...pupils.values()].some((count) => count > 1);
  // Rows alike (one code, one name) are interchangeable: the how-manieth of them keys each.
  const alike = new Map<string, number>();
  const keys = entries.map((entry) => {
    const text = sheetEntryText(entry);
    const seen = (alike.get(text) ?? 0) + 1;
    alike.set(text, seen);
    return `${text} ${seen}`;
  });
  return (
    <section className="class-results" aria-label={w.results()}>
      <p className="class-results-count" role="status">
        {resultCountText(entries.length)}
      </p>
      {entries.length > 0 && (
        <div className="class-table-scroll">
          <table className="class-table">
            <thead>
              <tr>
                <th scope="col">{w.placeColumn()}</th>
                <th scope="col">{w.nameColumn()}</th>
                <th scope="col">{w.timeColumn()}</th>
                <th scope="col">{w.hintsColumn()}</th>
                <th scope="col">{w.slipsColumn()}</th>
              </tr>
            </thead>
            <tbody>
              {entries.map((entry, index) => {
                const count = pupils.get(entry.characters) ?? 1;
                const name = entry.name || '—';
                return (
                  <tr key={keys[index]}>
                    <td>{index + 1}</td>
                    <td className="class-table-name">
                      {onEdit ? (
                        <button
                          type="button"
                          className="class-row-name"
                          aria-label={t.editRow({
                            name: entry.name || t.unnamed(),
                            place: index + 1,
                          })}
                          onClick={() => onEdit(entry, index + 1)}
                        >
                          {name}
                        </button>
                      ) : (
                        name
                      )}
                      {count > 1 && (
                        <span className="class-row-pupils">{t.pupilsWithCode({ count })}</span>
                      )}
                    </td>
                    <td>{w.seconds({ seconds: tenthsText(entry.result.tenths) })}</td>
                    <td>{hintsText(entry.result.hints)}</td>
                    <td>{slipsText(entry.result.slips)}</td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </div>
      )}
      {repeated && (
        <p className="class-results-repeats">
          {t.repeatsMeaning({ pupils: t.pupilsWithCode({ count: 2 }) })}
        </p>
      )}
    </section>
  );
}

/** The board's place values with how many pupils slipped most at each, and the class's verdict. */
export function ClassSlips(props: { row: readonly PlaceValueSlips[] }) {
  const verdict = classSlippedMostText(props.row);
  return (
    <section className="class-slips" aria-label={w.slipsByPlaceValue()}>
      <table className="class-table class-slips-table">
        <tbody>
          <tr>
            <th scope="row">{w.slippedMostAt()}</th>
            {props.row.map((cell) => (
              <td key={cell.value}>{cell.value}</td>
            ))}
          </tr>
          <tr>
            <th scope="row">{w.pupils()}</th>
            {props.row.map((cell) => (
              <td key={cell.value}>{cell.pupils}</td>
            ))}
          </tr>
        </tbody>
      </table>
      <p className="class-slips-verdict">{verdict ?? w.noSlips()}</p>
    </section>
  );
}
