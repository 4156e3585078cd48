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
