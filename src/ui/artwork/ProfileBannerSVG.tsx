/*
 * Paints three polygons behind a profile header, in colours that threeColours picks from the list,
 * or nothing when there is no first colour. The lower middle of the canvas is left unpainted, so
 * whatever lies behind shows there.
 */
import { StyleSheet } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';

import { threeColours } from './threePolygons';

export type ProfileBannerSVGProps = { colors?: string[]; height?: number };

// Stretched over its parent without keeping proportions.
export function ProfileBannerSVG({ colors, height = 105 }: ProfileBannerSVGProps) {
  const fills = colors ? threeColours(colors) : undefined;
  if (!fills) return null;
  return (
    <Svg style={[styles.cover, { height }]} width="100%" height={height} viewBox="0 0 414 105" preserveAspectRatio="none">
      <Polygon points="0,26 149,54.5 0,95" fill={fills[0]} />
      <Polygon points="0,0 347,0 149.5,55 0,26" fill={fills[1]} />
      <Polygon points="346,0 414,0 414,105 150,55" fill={fills[2]} />
    </Svg>
  );
}

/**
 * Taken out of the layout, so the banner uses up no room in its parent.
 */
const styles = StyleSheet.create({ cover: { position: 'absolute', top: 0, left: 0, right: 0 } });
