// The figures table of bench/README.md, which every `npm run bench` rewrites between its marks.
import { readFileSync, writeFileSync } from 'node:fs';

export const tableStart = '<!-- bench figures -->';
export const tableEnd = '<!-- /bench figures -->';

/**
 * @typedef {{ figure: string, value: string, budget: string, holds: boolean }} Row
 */

/**
 * The rows of the Markdown table between the marks of `text`, as [figure, measured, budget, holds].
 * @param {string} text
 * @returns {string[][]}
 */
export function tableRows(text) {
  const start = text.indexOf(tableStart);
  const end = text.indexOf(tableEnd);
  if (start < 0 || end < start) throw new Error(`no ${tableStart} … ${tableEnd} marks`);
  return text
    .slice(start + tableStart.length, end)
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .slice(2)
    .map((line) =>
      line
        .slice(1, -1)
        .split('|')
        .map((cell) => cell.trim()),
    );
}

/**
 * `text` with its table holding `rows`: a figure already there keeps its place and takes the new
 * value, so that a run of some figures (`--only=`) leaves the others as they were last measured.
 * @param {string} text
 * @param {Row[]} rows
 * @returns {string}
 */
export function withFigures(text, rows) {
  const cells = tableRows(text);
  for (const row of rows) {
    const next = [row.figure, row.value, row.budget, row.holds ? 'yes' : 'no'];
    const at = cells.findIndex(([figure]) => figure === row.figure);
    if (at >= 0) cells[at] = next;
    else cells.push(next);
  }
  const header = ['Figure', 'Measured', 'Budget', 'Holds'];
  const widths = header.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (/** @type {string[]} */ c) =>
    `| ${c.map((cell, i) => cell.padEnd(widths[i])).join(' | ')} |`;
  const table = [line(header), line(widths.map((w) => '-'.repeat(w))), ...cells.map(line)];
  const start = text.indexOf(tableStart) + tableStart.length;
  return `${text.slice(0, start)}\n${table.join('\n')}\n${text.slice(text.indexOf(tableEnd))}`;
}

/**
 * Writes `rows` into the table of the README at `path`.
 * @param {string} path
 * @param {Row[]} rows
 */
export function writeFigures(path, rows) {
  writeFileSync(path, withFigures(readFileSync(path, 'utf8'), rows));
}
