/** A time in milliseconds as whole seconds and the tenths digit, cut off, never rounded: 12345 → "12.3". */
export function timeText(milliseconds: number): string {
  const seconds = Math.floor(milliseconds / 1000);
  const hundredths = String(Math.floor((milliseconds % 1000) / 10)).padStart(2, '0');
  return `${seconds}.${hundredths[0]}`;
}

/** The success screen's three-line message above the final time. */
export function roundTimeMessage(modeText: string, roundText: string): string {
  return `Your total time for this\n ${modeText} ${roundText}\n round is:`;
}
