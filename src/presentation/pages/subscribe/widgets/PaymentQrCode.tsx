import { useMemo } from 'react';
import Box from '@mui/material/Box';
import { create } from 'qrcode';

/** The blank border a reader needs around the code, in modules. */
const quietZone = 4;
const label = 'کد QR آدرس کیف پول';
const codeStyle = { alignSelf: 'center', flexShrink: 0, display: 'block' } as const;

/** The dark modules of the code of `text` as one SVG path, a run of modules in a row at a time. */
function modulesPath(text: string): { path: string; extent: number } {
  const { size, data } = create(text, { errorCorrectionLevel: 'M' }).modules;
  let path = '';
  for (let row = 0; row < size; row++) {
    let column = 0;
    while (column < size) {
      if (!data[row * size + column]) {
        column++;
        continue;
      }
      const start = column;
      while (column < size && data[row * size + column]) column++;
      path += `M${start + quietZone} ${row + quietZone}h${column - start}v1h${start - column}z`;
    }
  }
  return { path, extent: size + 2 * quietZone };
}

/**
 * The QR code of the address to pay into, drawn on the device from the same text the address row shows: no
 * picture is fetched, so nobody between here and an image service can put another address in it.
 */
export function PaymentQrCode({ address, size = 150 }: { address: string | undefined; size?: number }) {
  const drawing = useMemo(() => (address === undefined ? undefined : modulesPath(address)), [address]);
  // No code until there is an address: the space stays, so nothing moves when it comes.
  if (drawing === undefined) return <Box aria-hidden sx={{ ...codeStyle, width: size, height: size }} />;
  return (
    <svg
      role="img"
      aria-label={label}
      width={size}
      height={size}
      viewBox={`0 0 ${drawing.extent} ${drawing.extent}`}
      shapeRendering="crispEdges"
      style={codeStyle}
    >
      <rect width={drawing.extent} height={drawing.extent} fill="#FFFFFF" />
      <path d={drawing.path} fill="#000000" />
    </svg>
  );
}
