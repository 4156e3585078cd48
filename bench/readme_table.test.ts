// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { tableEnd, tableRows, tableStart, withFigures } from './readme_table.mjs';

/**
 * `tableRows` drops the first two lines that start with a pipe, the header and the dashes, so this
 * table yields two rows.
 */
const readme = `# Bench\n\n${tableStart}\n| Figure | Measured | Budget | Holds |\n| - | - | - | - |\n| Start-up bytes | 45.7 kB | ≤ 50 kB | yes |\n| Idle cost | 0 | 0 | yes |\n${tableEnd}\n\nAfter.\n`;

describe('withFigures', () => {
  it('updates a figure in its place, adds a new one last, and keeps the text around the table', () => {
    // "Idle cost" matches the second row by its figure name and replaces it; "Memory" matches none
    // and is appended.
    const written = withFigures(readme, [
      { figure: 'Idle cost', value: '2', budget: '0', holds: false },
      { figure: 'Memory', value: '+0.4 MB', budget: '≤ +1 MB', holds: true },
    ]);
    expect(tableRows(written)).toEqual([
      ['Start-up bytes', '45.7 kB', '≤ 50 kB', 'yes'],
      ['Idle cost', '2', '0', 'no'],
      ['Memory', '+0.4 MB', '≤ +1 MB', 'yes'],
    ]);
    // Stops after "Figure" and one space, since the padding beyond depends on the widest cell,
    // here "Start-up bytes".
    expect(written.startsWith(`# Bench\n\n${tableStart}\n| Figure `)).toBe(true);
    expect(written.endsWith(`${tableEnd}\n\nAfter.\n`)).toBe(true);
    // A second write of the same figures changes nothing.
    expect(withFigures(written, [])).toBe(written);
  });

  it('fails on a README without the marks', () => {
    // A string given to `toThrow` need only occur within the error's message.
    expect(() => withFigures('# Bench\n', [])).toThrow(tableStart);
  });
});
