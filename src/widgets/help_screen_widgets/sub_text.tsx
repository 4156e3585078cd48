/** A justified paragraph of a help view. */
export function SubText(props: { text: string }) {
  return <p className="help-sub-text">{props.text}</p>;
}
