import { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { CardBackgroundSVG } from '@/ui/artwork/CardBackgroundSVG';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { Entity } from './entity';
import { headerArtColors, STOCK_HEADERS, stockHeaderNumber } from './headerArt';

export type CardBackgroundProps = { entity: Entity; colorIndex?: number };

const HEIGHT = 30;

/** A card's header strip: three polygons in the branding's card colours, else a picture. */
export function CardBackground({ entity, colorIndex }: CardBackgroundProps) {
  const { entityCardColors, palette } = useAppTheme().branding;
  const colors = headerArtColors(entity.entityId ?? '', entityCardColors ?? palette);
  // Drawn once per card: a redraw keeps the picture a random pick gave it.
  const [stockNumber] = useState(() => stockHeaderNumber(colorIndex));
  if (colors.length > 0) return <CardBackgroundSVG colors={colors} height={HEIGHT} />;
  const source = entity.image ? { uri: entity.image } : STOCK_HEADERS[colorIndex === undefined ? stockNumber : stockHeaderNumber(colorIndex)];
  return <Image source={source} style={styles.picture} resizeMode="cover" />;
}

const styles = StyleSheet.create({ picture: { width: '100%', height: HEIGHT } });
