/**
 * An argument of a right-to-left sentence set apart in its own direction, so that a number or a
 * code keeps its digits' order and its place among the words; one isolated already stays as it is.
 */
export function isolateArgument(value: unknown): string {
  const text = String(value);
  return text.startsWith('\u2068') && text.endsWith('\u2069') ? text : `\u2068${text}\u2069`;
}
