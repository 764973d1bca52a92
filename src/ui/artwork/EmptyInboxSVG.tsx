/*
 * Draws a fixed picture with no props: one ray shape repeated at three angles, then the tray
 * painted over the same canvas.
 */
import Svg, { G, Path, Rect } from 'react-native-svg';

/**
 * Degrees around the point 100,96. The ray spans x 96 to 104, so 0 stands upright; the angles also
 * serve as keys and must differ.
 */
const RAY_ANGLES = [-30, 0, 30];

// An open, empty tray under three short rays.
export function EmptyInboxSVG() {
  return (
    <Svg width={200} height={184} viewBox="0 0 200 184">
      {RAY_ANGLES.map((angle) => (
        <G key={angle} rotation={angle} origin="100, 96">
          <Rect x={96} y={14} width={8} height={34} rx={4} fill="#9CCBF4" />
        </G>
      ))}
      <Path d="M30 112 L56 70 H144 L170 112 Z" fill="#E8F2FA" />
      <Path d="M30 112 H74 L82 128 H118 L126 112 H170 V164 A8 8 0 0 1 162 172 H38 A8 8 0 0 1 30 164 Z" fill="#78B8F1" />
      <Path d="M82 128 H118 L126 112 H170 V118 H130 L122 134 H78 L70 118 H30 V112 H74 Z" fill="#FFFFFF" opacity={0.6} />
    </Svg>
  );
}
