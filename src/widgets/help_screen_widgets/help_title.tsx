/** A help view's title in the title font, over a thin rule across the full width. */
export function HelpTitle(props: { title: string }) {
  return (
    <>
      <h2 className="help-title">{props.title}</h2>
      <hr className="help-rule" />
    </>
  );
}
