/**
 * An argument of a right-to-left sentence set apart in its own direction, so that a number or a
 * code keeps its digits' order and its place among the words.
 */
export function isolateArgument(value: unknown): string {
  return `\u2068${String(value)}\u2069`;
}
