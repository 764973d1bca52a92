/*
 * Draws a camera inside a ring, both in one colour read from the branding, scaled from a 200 by
 * 200 canvas.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export type ProfileIconSVGProps = { size?: number };

/**
 * Three nested outlines in one path: body, a circle of radius 26 and one of 14. Filled by the
 * even-odd rule, the band between the circles stays open and the lens is solid.
 */
const CAMERA =
  'M78 62 L86 50 H114 L122 62 H138 A10 10 0 0 1 148 72 V134 A10 10 0 0 1 138 144 H62 A10 10 0 0 1 52 134 V72 ' +
  'A10 10 0 0 1 62 62 Z M100 76 A26 26 0 1 0 100 128 A26 26 0 1 0 100 76 Z M100 88 A14 14 0 1 1 100 116 ' +
  'A14 14 0 1 1 100 88 Z';

// The photo picker's button: a camera in a ring, in the secondary button colour.
export function ProfileIconSVG({ size = 250 }: ProfileIconSVGProps) {
  // An empty text falls back to black too, which ?? would not do.
  const colour = useAppTheme().branding.buttons.secondaryButtonColor || appColors.black;
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200">
      <Path d={CAMERA} fill={colour} fillRule="evenodd" />
      <Circle cx={100} cy={100} r={98} stroke={colour} strokeWidth={4} fill="none" />
    </Svg>
  );
}
