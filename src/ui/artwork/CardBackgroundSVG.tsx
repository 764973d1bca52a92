/*
 * Paints three polygons that share their slanted edges behind a card header, in colours that
 * threeColours picks from the list. Without a first colour the component returns null, so the view
 * that carries the height is absent too.
 */
import { View } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { threeColours } from './threePolygons';

export type CardBackgroundSVGProps = { colors?: string[]; height?: number };

// Cropped to cover its box, anchored at the bottom centre.
export function CardBackgroundSVG({ colors, height = 100 }: CardBackgroundSVGProps) {
  // An empty list passes this check and comes back undefined from threeColours, so both cases end
  // at the null below.
  const fills = colors ? threeColours(colors) : undefined;
  if (!fills) return null;
  return (
    <View style={{ height, width: '100%' }}>
      <Svg width="100%" height="100%" viewBox="0 0 267 111" preserveAspectRatio="xMidYMax slice">
        <Polygon points="0,0 165.5,0 68.5,111 0,111" fill={fills[0]} />
        <Polygon points="165.5,0 267,0 267,43.705 206.5,111 68.5,111" fill={fills[1]} />
        <Polygon points="267,43.705 267,111 206.5,111" fill={fills[2]} />
      </Svg>
    </View>
  );
}
