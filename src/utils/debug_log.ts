/** Writes one plain line to the debug log (the browser console); the log has no levels. */
export function debugPrint(line: string): void {
  console.log(line);
}
