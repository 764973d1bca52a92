/*
 * Draws a page banner whose background is either an SVG gradient or a picture, chosen from the
 * app's branding. The row with title and addition, and the children under it, are built once and
 * placed on whichever background wins. The gradient lies absolutely behind that content and
 * stretches to the banner's size.
 */
import { useId, type ReactNode } from 'react';
import { ImageBackground, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { widgetImages } from '@/ui/widgets/images';

export type PageHeaderViewProps = {
  title?: string;
  titleAddition?: ReactNode;
  children?: ReactNode;
  additionalStyles?: StyleProp<ViewStyle>;
};

/**
 * Spreads the colours evenly from top to bottom: three colours get the offsets 0, 0.5 and 1. It
 * needs at least two, since a single one would divide 0 by 0; the caller checks this.
 */
function Gradient({ colors }: { colors: readonly string[] }) {
  // Hidden screens stay mounted on the web: a shared id would resolve to their gradient.
  const gradientId = `pageHeader${useId()}`;
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          {colors.map((color, index) => (
            <Stop key={`${color}-${index}`} offset={index / (colors.length - 1)} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
    </Svg>
  );
}

/** A page's banner: the branding's gradient (or the header picture), a white title, an addition beside it. */
export function PageHeaderView({ title, titleAddition, children, additionalStyles }: PageHeaderViewProps) {
  const { palette, pageHeaderGradient } = useAppTheme().branding;
  // Entries that are not strings are dropped first, so the length check below counts usable
  // colours only.
  const colors = pageHeaderGradient.filter((color): color is string => typeof color === 'string');
  const content = (
    <>
      <View style={styles.row}>
        {title ? (
          <KvText variant="h1" style={styles.title}>
            {title}
          </KvText>
        ) : null}
        <View style={styles.addition}>{titleAddition}</View>
      </View>
      {children}
    </>
  );
  // Both lists must hold more than one entry; a palette of one colour falls back to the picture
  // even when the gradient has enough colours.
  if (palette.length > 1 && colors.length > 1) {
    return (
      <View style={[styles.banner, additionalStyles]}>
        <Gradient colors={colors} />
        {content}
      </View>
    );
  }
  return (
    <ImageBackground source={widgetImages.headerBackground} resizeMode="cover" style={[styles.banner, additionalStyles]}>
      {content}
    </ImageBackground>
  );
}

/**
 * Title and addition share the row equally, and the addition's box is rendered even when empty, so
 * a long title wraps within its half.
 */
const styles = StyleSheet.create({
  banner: { paddingHorizontal: 20, paddingVertical: 20, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, color: appColors.white, marginBottom: 0 },
  addition: { flex: 1, alignItems: 'flex-end' },
});
