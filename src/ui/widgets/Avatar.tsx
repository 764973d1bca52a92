import { Image, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { getTestID } from '@/ui/kit/getTestID';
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
  const initial = name.charAt(0).toUpperCase();
  return initial === '+' ? '#' : initial;
}

export function Avatar({ name, image, size, fontSize, imageStyles, textStyles, style, showAllText }: AvatarProps) {
  const { branding } = useAppTheme();
  const colors = branding.profileAvatarBGColors.length > 0 ? branding.profileAvatarBGColors : branding.palette;
  const boxStyle: ViewStyle & ImageStyle = {
    ...(size === undefined ? {} : { width: size, height: size, borderRadius: size / 2 }),
    backgroundColor: colorForName(name, colors),
    ...style,
  };
  if (image) return <Image source={{ uri: image }} style={[imageStyles, boxStyle]} />;
  return (
    <View style={[imageStyles, boxStyle]}>
      <Text style={[textStyles, fontSize === undefined ? undefined : { fontSize }]} {...getTestID('avatarText')}>
        {avatarInitial(name, showAllText)}
      </Text>
    </View>
  );
}
