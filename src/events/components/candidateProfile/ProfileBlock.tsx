import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appStyles } from '@/ui/styles/appStyles';

import { CANDIDATE_PROFILE_SECTION_HEADER_VARIANT } from './profileTables';

export type ProfileBlockProps = {
  title: string;
  /** Drawn on the title's line, after it. */
  titleExtra?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
};

/** One block of the candidate profile: a page section under its title. */
export function ProfileBlock({ title, titleExtra, style, testID, children }: ProfileBlockProps) {
  return (
    <View style={[styles.block, style]} {...getTestID(testID)}>
      <View style={styles.titleRow}>
        <KvText variant={CANDIDATE_PROFILE_SECTION_HEADER_VARIANT} style={styles.title}>
          {title}
        </KvText>
        {titleExtra}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  // The page's scroll view sizes each block to its content.
  block: { ...appStyles.profilePageSection, flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 10 },
  title: { marginBottom: 0 },
});
