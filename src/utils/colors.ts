/** The colours that carry meaning on the board, in the examples and on the buttons. */
export const colors = {
  accent: '#4425D2',
  label: '#30D1D5',
  set: '#2196F3',
  clear: '#795548',
  met: '#4CAF50',
  unmet: '#F44336',
  black: '#000000',
  grey: '#9E9E9E',
  white: '#FFFFFF',
  transparent: 'transparent',
} as const;

function channel(hex: string, at: number): number {
  const value = Number.parseInt(hex.slice(at, at + 2), 16) / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque `#RRGGBB` colour. */
function luminance(hex: string): number {
  return 0.2126 * channel(hex, 1) + 0.7152 * channel(hex, 3) + 0.0722 * channel(hex, 5);
}

/**
 * Black or white, whichever reads better on the background: white text on the green and red
 * targets or a blue tile would fall below the contrast that small text needs.
 */
export function textColorOn(background: string): string {
  if (!/^#[0-9a-f]{6}$/i.test(background)) return colors.white;
  const light = luminance(background);
  // Contrast with white is 1.05 / (L + 0.05), with black (L + 0.05) / 0.05.
  return 1.05 / (light + 0.05) >= (light + 0.05) / 0.05 ? colors.white : '#0B0B0B';
}
