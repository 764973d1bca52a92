/*
 * Draws a fixed scene from flat shapes, with no props or theme, so branding does not change its
 * colours.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Header art of an event's details: two people across a table, a violet folder between them.
export function InterviewSVG() {
  // The order gives the depth: the bodies end at y 150 and the table top, painted later over 140
  // to 152, hides their lower edges. The folder ends at 118 + 22 = 140, just on the table, and the
  // legs at 152 + 34 = 186, on the floor.
  return (
    <Svg width={264} height={200} viewBox="0 0 264 200">
      <Rect x={0} y={186} width={264} height={14} rx={7} fill="#E2E4E8" />
      <Circle cx={66} cy={62} r={20} fill="#F1C7A5" />
      <Path d="M46 58 A20 20 0 0 1 86 56 Q70 44 46 58 Z" fill="#303030" />
      <Path d="M34 150 V112 A32 32 0 0 1 98 112 V150 Z" fill="#4F5666" />
      <Circle cx={198} cy={62} r={20} fill="#B98260" />
      <Path d="M178 60 A20 20 0 0 1 218 60 Q206 50 178 60 Z" fill="#1F1F1F" />
      <Path d="M166 150 V112 A32 32 0 0 1 230 112 V150 Z" fill="#343C4C" />
      <Rect x={20} y={140} width={224} height={12} rx={3} fill="#585858" />
      <Rect x={40} y={152} width={8} height={34} fill="#585858" />
      <Rect x={216} y={152} width={8} height={34} fill="#585858" />
      <Rect x={112} y={118} width={40} height={22} rx={3} fill="#787CD4" />
      <Rect x={118} y={124} width={28} height={3} rx={1.5} fill="#FFFFFF" />
    </Svg>
  );
}
