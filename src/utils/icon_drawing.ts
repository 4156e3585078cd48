/** The drawing inside an ionicons icon (`data:image/svg+xml;utf8,<svg …>…</svg>`). */
export function iconDrawing(icon: string): { viewBox: string; body: string } {
  const svg = /^data:image\/svg\+xml;utf8,<svg\b([^>]*)>([\s\S]*)<\/svg>$/.exec(icon);
  const viewBox = svg && /viewBox='([^']*)'/.exec(svg[1]);
  if (!svg || !viewBox) throw new Error(`Not an inline SVG icon: ${icon.slice(0, 40)}`);
  return { viewBox: viewBox[1], body: svg[2] };
}
