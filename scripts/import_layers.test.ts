// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { importFault, layerFaults } from './import_layers.mjs';

describe('importFault', () => {
  it.each([
    { from: 'widgets/common/app_page.tsx', to: '../../utils/container', fault: false },
    { from: 'widgets/common/app_page.tsx', to: '../../navigation/navigation', fault: false },
    {
      from: 'widgets/mode_page_widgets/help_sheet.tsx',
      to: '../../screens/help_screen',
      fault: true,
    },
    { from: 'utils/colors.ts', to: '../platform/services', fault: true },
    { from: 'controllers/clock.ts', to: '../navigation/pages', fault: true },
    { from: 'navigation/pages.ts', to: '../controllers/game_page_controller', fault: false },
    { from: 'screens/main_screen.tsx', to: '../main', fault: true },
    { from: 'my_app.tsx', to: './start/start_app', fault: true },
    { from: 'start/start_app.tsx', to: '../my_app', fault: false },
    { from: 'platform/share_sheet.ts', to: '../test_support/fake_clock', fault: true },
    { from: 'widgets/common/app_page.tsx', to: '../../home_shell.css', fault: false },
    { from: 'widgets/x/hint_row.test.tsx', to: '../../screens/game_page', fault: false },
    { from: 'game/board_code.ts', to: './seeded_random', fault: false },
    { from: 'game/board_code.ts', to: '../utils/enum_constants', fault: false },
    { from: 'game/board_code.ts', to: '../utils/colors', fault: true },
    { from: 'game/board_code.ts', to: 'react', fault: true },
    { from: 'game/board_code.test.ts', to: 'vitest', fault: false },
    { from: 'game/board_code.test.ts', to: '../test_support/fake_clock', fault: true },
  ])('$from importing $to breaks the layers: $fault', ({ from, to, fault }) => {
    expect(importFault(from, to) !== null).toBe(fault);
  });
});

describe('layerFaults', () => {
  it('finds no import in the app that breaks its layers', () => {
    expect(layerFaults(fileURLToPath(new URL('../src', import.meta.url)))).toEqual([]);
  });
});
