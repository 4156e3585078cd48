import { render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { colors } from '../../utils/colors';
import type { GroupedHelp } from './grouped_help_dialog';
import { HelpDialog } from './help_dialog';
import { HelpDialogHex, hexadecimalHelpTexts } from './help_dialog_hex';
import { HelpDialogOctal, octalHelpTexts } from './help_dialog_octal';

type GroupedTexts = Pick<GroupedHelp, 'title' | 'intro' | 'howToPlay'>;

/** The texts of the headings and paragraphs, in order and exactly as drawn. */
function writtenTexts(): string[] {
  return [...document.querySelectorAll('h2, h3, p')].map((element) => element.textContent ?? '');
}

/** The cells of a drawn example, as their text and fill. */
function cells(name: string): { text: string; fill: string }[] {
  const figure = screen.getByRole('figure', { name });
  return [...figure.querySelectorAll<HTMLElement>('.grid-item > div')].map((box) => ({
    text: box.textContent ?? '',
    fill: box.style.backgroundColor,
  }));
}

/** A colour as the DOM writes it back, so that it compares with a drawn fill. */
function asDrawn(color: string): string {
  const probe = document.createElement('div');
  probe.style.backgroundColor = color;
  return probe.style.backgroundColor;
}

describe('HelpDialog', () => {
  it('writes its texts in order under its title as the heading, its odd spacing kept', () => {
    render(<HelpDialog />);
    const texts = writtenTexts();
    const distinctive = [
      'Zindle',
      '128-64-32-16-8-4-2-1',
      'Rows:',
      'Note: the box containing the decimal number 10 is colored  green because as you continue toggling any rows and columns are automatically converted from grey to green if that particular row or column is already correct. In this case, all the bits in the row are toggled correctly so the box containing 10 was converted to green',
      'Columns:',
      'You win when the correct bits have been toggled for the entire grid!',
    ];
    expect(texts.filter((text) => distinctive.includes(text))).toEqual(distinctive);
    expect(texts).toHaveLength(17);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Zindle');
  });
});

describe.each<[string, () => ReactElement, GroupedTexts, string]>([
  [
    'HelpDialogOctal',
    () => <HelpDialogOctal />,
    octalHelpTexts,
    'Octal number system uses only eight digits (0 through 7) there are no numbers or letters used above 8).',
  ],
  [
    'HelpDialogHex',
    () => <HelpDialogHex />,
    hexadecimalHelpTexts,
    'Hexadecmal uses the decimal numbers and six extra symbols (0 through 9 and (10 - 15) as A = 10 throught F = 15). There are no numerical symbols that represent values greater than 9.',
  ],
])('%s', (_, build, help, distinctive) => {
  it('writes its texts in order, under its title as the heading', () => {
    render(build());
    expect(writtenTexts()).toEqual([help.title, ...help.intro, 'How To Play?', ...help.howToPlay]);
    expect(help.intro[0]).toBe(distinctive);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(help.title);
  });
});

describe('HelpDialog examples', () => {
  it.each([
    ['Row example', '8 4 2 1 10 1 0 1 0 10'],
    ['Column example', '8 1 4 1 2 0 1 0 12 12'],
  ])('draws the %s line by line', (name, drawn) => {
    render(<HelpDialog />);
    expect(
      cells(name)
        .map((cell) => cell.text)
        .join(' '),
    ).toBe(drawn);
  });
});

describe.each([
  ['HelpDialogOctal', () => <HelpDialogOctal />, '011 010 = 32', '0 1 1 3 0 1 0 2 = 32', 9],
  ['HelpDialogHex', () => <HelpDialogHex />, '1101 0100 = D4', '1 1 0 1 D 0 1 0 0 4 = D4', 17],
])('%s', (_, build, example, drawn, tableLines) => {
  it('draws its conversion table', () => {
    render(build());
    const table = screen.getAllByRole('figure')[0];
    expect(table.querySelectorAll('.help-example-line')).toHaveLength(tableLines);
  });

  it(`reads the example ${example}, a bit grey exactly when it is 0, digits blue`, () => {
    render(build());
    expect(
      cells(example)
        .map((cell) => cell.text)
        .join(' '),
    ).toBe(drawn);
    const figure = screen.getByRole('figure', { name: example });
    const groups = [...figure.querySelectorAll('.help-group')];
    expect(groups).toHaveLength(2);
    for (const group of groups) {
      for (const bit of group.querySelectorAll<HTMLElement>(
        '.help-example-line .grid-item > div',
      )) {
        expect(bit.style.backgroundColor).toBe(
          asDrawn(bit.textContent === '0' ? colors.grey : colors.met),
        );
      }
      const digit = group.querySelector<HTMLElement>(':scope > .grid-item > div');
      expect(digit?.style.backgroundColor).toBe(asDrawn(colors.set));
    }
    expect(cells(example).at(-1)?.fill).toBe(asDrawn(colors.set));
  });
});
