/*
 * Draws a person's picture with the name and an optional title beside it, as a row that reacts to
 * touch only when a handler is given.
 */
import { TouchableOpacity, View, type ViewStyle } from 'react-native';

import { KvText } from '@/ui/kit/KvText';
import { appStyles } from '@/ui/styles/appStyles';

import { ProfileImage } from './ProfileImage';

export type ProfilePersonProps = {
  imgSize?: number;
  fontSize?: number;
  nameTextVariant?: string;
  name?: string;
  title?: string;
  /**
   * When left out it becomes an empty text, which Avatar treats as no image, so the initial is
   * drawn.
   */
  image?: string;
  marginRight?: number;
  style?: ViewStyle;
  onPress?: () => void;
};

export function ProfilePerson({
  imgSize = 45,
  fontSize = 24,
  nameTextVariant = 'h3',
  name = '',
  title = '',
  image = '',
  marginRight = 0,
  style = {},
  onPress,
}: ProfilePersonProps) {
  // The caller's style comes second, so its own `marginRight` wins over the prop.
  const rowStyle: ViewStyle[] = [{ flexDirection: 'row', alignItems: 'center', marginRight }, style];
  // Shared by both wrappers below, so a pressable row and a plain one have the same content.
  const content = (
    <>
      <ProfileImage size={imgSize} fontSize={fontSize} image={image} name={name} />
      <View style={{ marginLeft: 8, flex: 1 }}>
        <KvText variant={nameTextVariant} style={{ marginBottom: 0 }}>
          {name}
        </KvText>
        {title !== '' && (
          <KvText style={appStyles.p} numberOfLines={1}>
            {title}
          </KvText>
        )}
      </View>
    </>
  );
  if (!onPress) return <View style={rowStyle}>{content}</View>;
  return (
    <TouchableOpacity style={rowStyle} onPress={onPress}>
      {content}
    </TouchableOpacity>
  );
}
