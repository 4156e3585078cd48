import { useMemo } from 'react';
import { encode } from 'uqr';
import './qr_code.css';

// The quiet zone the QR standard asks for around the code, in modules.
const quietZone = 4;

/** The dark modules of a QR code as one SVG path of unit squares. */
export function qrPath(data: readonly (readonly boolean[])[]): string {
  const parts: string[] = [];
  data.forEach((row, y) => {
    row.forEach((dark, x) => {
      if (dark) parts.push(`M${x} ${y}h1v1h-1z`);
    });
  });
  return parts.join('');
}

/** A QR code of the text, dark on white at any size, named for screen readers by `label`. */
export function QrCode(props: { text: string; label: string; className?: string }) {
  const { size, data } = useMemo(
    () => encode(props.text, { ecc: 'M', border: quietZone }),
    [props.text],
  );
  return (
    <svg
      className={props.className ? `qr-code ${props.className}` : 'qr-code'}
      viewBox={`0 0 ${size} ${size}`}
      role="img"
      aria-label={props.label}
      shapeRendering="crispEdges"
    >
      <rect width={size} height={size} fill="#ffffff" />
      <path d={qrPath(data)} fill="#000000" />
    </svg>
  );
}
