import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/kit/Icon';

/** A small dot between inline items; a given style replaces the box's height of 10. */
export function TextSeparator({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[{ justifyContent: 'center', alignItems: 'center' }, style ?? { height: 10 }]}>
      <Icon name="circle-small" />
    </View>
  );
}
