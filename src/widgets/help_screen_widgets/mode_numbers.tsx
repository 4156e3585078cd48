/** A line of bit weights in the binary help, such as "8-4-2-1". */
export function ModeNumbers(props: { text: string }) {
  return <p className="help-mode-numbers">{props.text}</p>;
}
