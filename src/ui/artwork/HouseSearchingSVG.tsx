/*
 * Draws a fixed picture from flat shapes, with no props or theme, so its colours stay the same
 * under any branding.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Placeholder art of an event card: a house under a magnifying glass.
export function HouseSearchingSVG() {
  // Later shapes cover earlier ones: the lens with its stroke reaches left to 118 - 22.5 = 95.5
  // and so hides the tip of the eaves at x 100.
  return (
    <Svg width={161} height={80} viewBox="0 0 161 80">
      <Rect x={0} y={74} width={161} height={6} rx={3} fill="#E2E4E8" />
      <Path d="M30 40 L62 14 L94 40 V74 H30 Z" fill="#D9DCE1" />
      <Path d="M24 42 L62 10 L100 42 L96 46 L62 18 L28 46 Z" fill="#4F5666" />
      <Rect x={54} y={52} width={16} height={22} rx={2} fill="#4F5666" />
      <Rect x={38} y={48} width={10} height={10} fill="#FFFFFF" />
      <Rect x={76} y={48} width={10} height={10} fill="#FFFFFF" />
      <Circle cx={118} cy={36} r={20} fill="#FFFFFF" stroke="#343C4C" strokeWidth={5} />
      <Circle cx={118} cy={36} r={9} fill="#787CD4" opacity={0.5} />
      <Path d="M132 50 L150 68" stroke="#343C4C" strokeWidth={7} strokeLinecap="round" />
    </Svg>
  );
}
