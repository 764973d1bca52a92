/*
 * Turns a list of biometric kinds into a row of icons or a single label, both looked up in tables
 * keyed by kind. The settings page uses the two components as the icon and display of its
 * biometrics row. Each draws nothing when it has no kind to show, so a caller need not check for
 * an empty list first.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import type { BiometricKind } from '@/platform/localAuthentication';
import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { useAppTheme } from '@/ui/theme/useAppTheme';

/**
 * The Record type makes the compiler ask for an entry here, and in the icon table, whenever a kind
 * is added.
 */
export const BIOMETRICS_LABELS: Readonly<Record<BiometricKind, string>> = Object.freeze({
  fingerprint: gettext('Fingerprint'),
  facialRecognition: gettext('Face Recognition'),
  iris: gettext('Iris'),
});

// Iris has no glyph of its own: an eye laid over the scan frame.
export const BIOMETRICS_ICONS: Readonly<Record<BiometricKind, readonly string[]>> = Object.freeze({
  fingerprint: ['fingerprint'],
  facialRecognition: ['face-recognition'],
  iris: ['scan-helper', 'eye-outline'],
});

type IconsProps = { types: readonly BiometricKind[]; color?: string; size?: number; style?: StyleProp<ViewStyle>; limit?: number };

/**
 * The glyphs of one kind are laid over each other, the first at the bottom. They are positioned
 * absolutely and add no size of their own, so the box around them needs its explicit width and
 * height.
 */
export function BiometricIcons({ types, color, size = 18, style, limit }: IconsProps) {
  const theme = useAppTheme();
  // Filtering comes first, so a kind without an entry does not use up the limit. An undefined
  // limit makes slice keep the whole list.
  const shown = types.filter((type) => Object.hasOwn(BIOMETRICS_ICONS, type)).slice(0, limit);
  if (shown.length === 0) return null;
  const colour = color ?? theme.branding.buttons.secondaryButtonColor;
  return (
    <View style={[styles.row, style]}>
      {shown.map((type, index) => (
        <View key={type} style={[{ width: size, height: size }, index > 0 && styles.next]} {...getTestID(`biometric-icon-${type}`)}>
          {BIOMETRICS_ICONS[type].map((name) => (
            <Icon key={name} name={name} size={size} color={colour} containerStyle={StyleSheet.absoluteFill} />
          ))}
        </View>
      ))}
    </View>
  );
}

type TextProps = { types: readonly BiometricKind[]; color?: string; style?: StyleProp<TextStyle>; variant?: string };

/** "Biometrics" for several kinds, else the one kind's label. */
export function biometricLabel(types: readonly BiometricKind[]): string {
  if (types.length > 1) return gettext('Biometrics');
  // For an empty list this is undefined and the label is an empty string; BiometricText returns
  // before it gets that far.
  const [only] = types;
  return only ? BIOMETRICS_LABELS[only] : '';
}

/**
 * The style prop comes last in the list, so a colour in it wins over the color prop.
 */
export function BiometricText({ types, color, style, variant = 'h2 regular' }: TextProps) {
  if (types.length === 0) return null;
  return (
    <KvText variant={variant} style={[styles.text, color ? { color } : undefined, style]}>
      {biometricLabel(types)}
    </KvText>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  next: { marginLeft: 10 },
  text: { marginBottom: 0, textTransform: 'none' },
});
