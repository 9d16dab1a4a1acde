// A QR code of a text, drawn as one SVG path. The encoder loads with the first code shown.
import { useEffect, useState } from 'react';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { BLACK, WHITE } from '../text/kit-palette';

/** The dark modules of the code, the quiet zone included, and the side of the square in modules. */
interface QrModules {
  readonly size: number;
  readonly path: string;
}

async function encodeQr(text: string): Promise<QrModules> {
  const { BarcodeFormat, EncodeHintType, QRCodeWriter } = await import('@zxing/library');
  const hints = new Map([[EncodeHintType.MARGIN, 2]]);
  const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, hints);
  const size = matrix.getWidth();
  let path = '';
  for (let y = 0; y < matrix.getHeight(); y += 1)
    for (let x = 0; x < size; x += 1) if (matrix.get(x, y)) path += `M${x} ${y}h1v1h-1z`;
  return { size, path };
}

export function QrCodeImage({
  text,
  size,
  label,
  color = BLACK,
}: {
  readonly text: string;
  readonly size: number;
  readonly label: string;
  /** The colour of the dark modules, on white. */
  readonly color?: string;
}) {
  const [modules, setModules] = useState<QrModules | null>(null);
  useEffect(() => {
    let live = true;
    if (text === '') return undefined;
    encodeQr(text).then((encoded) => live && setModules(encoded), reportUncaughtError);
    return () => {
      live = false;
    };
  }, [text]);
  return (
    <svg
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${modules?.size ?? 1} ${modules?.size ?? 1}`}
      shapeRendering="crispEdges"
      data-testid="qr_code"
      data-text={text}
    >
      <rect width="100%" height="100%" fill={WHITE} />
      {modules ? <path d={modules.path} fill={color} /> : null}
    </svg>
  );
}
