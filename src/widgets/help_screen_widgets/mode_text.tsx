/** A caption of the binary help, such as "Easy (4x4)". */
export function ModeText(props: { text: string }) {
  return <p className="help-mode-text">{props.text}</p>;
}
