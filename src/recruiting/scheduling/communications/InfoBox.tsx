/*
 * Provides the dark titled frame and the matching text colour for the summaries under the e-mail.
 * The frame colours only its title, so whatever is placed inside has to take infoBoxTextColor
 * itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';

/**
 * The title is passed untranslated: the box runs it through gettext.
 */
type Props = { title: string; testID?: string; children: ReactNode };

/** A dark box under the e-mail that sums up what the candidate is invited to. */
export function InfoBox({ title, testID, children }: Props) {
  return (
    <View style={styles.box} {...getTestID(testID)}>
      <KvText variant="h3 bold" style={styles.title}>
        {gettext(title)}
      </KvText>
      {children}
    </View>
  );
}

/**
 * Exported for the contents of the box, whose text would otherwise keep its default colour on the
 * dark blue.
 */
export const infoBoxTextColor = appColors.white;

const styles = StyleSheet.create({
  box: { backgroundColor: appColors.dark_blue, borderRadius: 8, padding: 14, marginTop: 16 },
  title: { color: appColors.white },
});
