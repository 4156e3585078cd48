// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stylesMissingFromEntry } from './style_check.ts';

// main imports app, which imports home.css; app and main import each other (a cycle).
const imports: Record<string, string[]> = {
  main: ['app', 'theme.css'],
  app: ['home.css', 'main'],
};

describe('stylesMissingFromEntry', () => {
  it.each([
    [['theme.css', 'home.css'], []],
    [
      ['home.css', 'level.css', 'dialog.css'],
      ['level.css', 'dialog.css'],
    ],
  ])('of %j lists %j', (styles, missing) => {
    expect(stylesMissingFromEntry(styles, 'main', (id) => imports[id] ?? [])).toEqual(missing);
  });
});
