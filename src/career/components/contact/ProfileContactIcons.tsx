/*
 * Draws the contact options as a row of icons in the tenant's branding colour. Each icon carries
 * its variant's event for tracking and opens the address that contactOptions built for it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { openURL } from '@/core/browser/openURL';
import { Icon } from '@/ui/kit/Icon';
import type { IconSizeToken } from '@/ui/kit/iconGlyphs';
import { TrackedTouchArea } from '@/ui/kit/TrackedTouchArea';
import { getTestID } from '@/ui/kit/getTestID';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { usePhoneAllowed } from '../cards/cardConfig';
import { type ContactEmail, contactOptions } from './contactVariants';

export type ProfileContactIconsProps = {
  email?: ContactEmail;
  phone?: string;
  size?: IconSizeToken;
  style?: StyleProp<ViewStyle>;
};

/** A row of the ways to reach a person; each press is tracked, then handed to the system. */
export function ProfileContactIcons({ email, phone, size = 'm', style }: ProfileContactIconsProps) {
  const { profileContactIconColor } = useAppTheme().branding.buttons;
  const phoneAllowed = usePhoneAllowed();
  // The check is on the given values, not on the resulting options. A phone that is not allowed,
  // with no e-mail, passes it and leaves an empty row that still takes the row's top margin; with
  // neither value nothing is drawn at all.
  if (!email && !phone) return null;
  return (
    <View style={[styles.row, style]}>
      {contactOptions(email, phone, phoneAllowed).map(({ variant, address }) => (
        <TrackedTouchArea
          key={variant.prefix}
          event={{ name: variant.event }}
          onPress={() => void openURL(address)}
          style={styles.icon}
          accessibilityRole="button"
          {...getTestID(`contact-${variant.icon}`)}
        >
          <Icon name={variant.icon} size={size} color={profileContactIconColor} />
        </TrackedTouchArea>
      ))}
    </View>
  );
}

/**
 * The gap is a right margin on each icon, so the last one has it too.
 */
const styles = StyleSheet.create({ row: { flexDirection: 'row', marginTop: 10 }, icon: { marginRight: 16 } });
