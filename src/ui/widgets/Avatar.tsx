/*
 * Draws a person as an image or, without one, as a short text on a coloured disc. The theme
 * supplies the candidate colours, `colorForName` picks one for the name, and the registered style
 * factories turn size and colour into styles that many avatars can share.
 */
import { Image, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { getTestID } from '@/ui/kit/getTestID';
import { registeredStyles } from '@/ui/styles/registeredStyles';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { colorForName } from './getHash';

export type AvatarProps = {
  name?: string;
  image?: string | null;
  size?: number;
  fontSize?: number;
  imageStyles?: StyleProp<ViewStyle & ImageStyle>;
  textStyles?: StyleProp<TextStyle>;
  style?: ViewStyle & ImageStyle;
  showAllText?: boolean;
};

/** The disc's text: the whole name, or its first unit upper-cased with "+" (a phone number) as "#". */
export function avatarInitial(name: string | undefined, showAllText = false): string {
  if (!name) return '';
  if (showAllText) return name;
  // "anna" gives "A" and "+49 30" gives "#".
  const initial = name.charAt(0).toUpperCase();
  return initial === '+' ? '#' : initial;
}

// Lists draw many avatars of a few sizes in the few colours of the branding.
const discStyle = registeredStyles((size: number, backgroundColor: string | undefined) => ({ width: size, height: size, borderRadius: size / 2, backgroundColor }));
const colourStyle = registeredStyles((backgroundColor: string | undefined) => ({ backgroundColor }));
const fontSizeStyle = registeredStyles((size: number) => ({ fontSize: size }));

export function Avatar({ name, image, size, fontSize, imageStyles, textStyles, style, showAllText }: AvatarProps) {
  const { branding } = useAppTheme();
  // An empty list counts as no choice, so the palette takes its place.
  const colors = branding.profileAvatarBGColors.length > 0 ? branding.profileAvatarBGColors : branding.palette;
  const colour = colorForName(name, colors);
  // Later entries win: size and colour override `imageStyles`, and `style` has the last word.
  // Without a size only the colour is set, and the dimensions must come from the caller's styles.
  const boxStyle = [imageStyles, size === undefined ? colourStyle(colour) : discStyle(size, colour), style];
  // Undefined, null and an empty address all fall through to the text. The image keeps the same
  // box, coloured background included.
  if (image) return <Image source={{ uri: image }} style={boxStyle} />;
  return (
    <View style={boxStyle}>
      <Text style={[textStyles, fontSize === undefined ? undefined : fontSizeStyle(fontSize)]} {...getTestID('avatarText')}>
        {avatarInitial(name, showAllText)}
      </Text>
    </View>
  );
}
