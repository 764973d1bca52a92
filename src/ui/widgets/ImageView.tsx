/*
 * Shows the picture at an address, drawing SVG files through react-native-svg and the others
 * through the platform's Image.
 */
import { Image, type ImageProps, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { SvgUri } from 'react-native-svg';

import { appStyles } from '@/ui/styles/appStyles';

import { widgetImages } from './images';

export type ImageViewProps = Omit<ImageProps, 'source' | 'style' | 'width' | 'height' | 'tintColor'> & {
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  width?: number | string;
  height?: number | string;
  tintColor?: string;
};

/** Whether an address names an SVG drawing: exactly ".svg" at its very end. */
export function isSvgAddress(uri: string | null | undefined): boolean {
  return typeof uri === 'string' && uri.endsWith('.svg');
}

export function ImageView({ uri, style, width, height, tintColor, ...imageProps }: ImageViewProps) {
  if (uri && isSvgAddress(uri)) {
    // Only this branch uses `width` and `height`; other pictures take their size from the style.
    return <SvgUri uri={uri} style={style as StyleProp<ViewStyle>} width={width} height={height} color={tintColor} />;
  }
  // A missing or empty address shows the app's logo.
  const source = uri ? { uri: uri.trim() } : widgetImages.logo;
  // `smallImage` applies only when no style is given; the two are not merged.
  return <Image {...imageProps} source={source} style={[style ?? appStyles.smallImage, { tintColor }]} />;
}
