import { create } from 'qrcode';
import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';

export type QRCodeImageProps = { value: string; size: number; testID?: string };

/** Quiet zone around the code, in modules, so that scanners find its edges. */
const MARGIN = 2;

/** One path of unit squares, one per dark module, in module coordinates shifted by the margin. */
export function qrCodePath(value: string): { path: string; modules: number } {
  const { modules } = create(value, { errorCorrectionLevel: 'M' });
  let path = '';
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (modules.get(row, column)) path += `M${column + MARGIN} ${row + MARGIN}h1v1h-1z`;
    }
  }
  return { path, modules: modules.size + 2 * MARGIN };
}

/** A text drawn as a QR code of the given size; nothing for an empty text. */
export function QRCodeImage({ value, size, testID }: QRCodeImageProps) {
  const code = useMemo(() => (value ? qrCodePath(value) : undefined), [value]);
  if (!code) return null;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${code.modules} ${code.modules}`} {...getTestID(testID)}>
      <Rect x={0} y={0} width={code.modules} height={code.modules} fill={appColors.white} />
      <Path d={code.path} fill={appColors.black} />
    </Svg>
  );
}
