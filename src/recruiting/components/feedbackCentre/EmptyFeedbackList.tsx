/*
 * Shows the empty-list artwork with a caption below it; the caller passes the caption
 * untranslated, and pointerEvents "none" lets touches reach what lies underneath, such as a list
 * being pulled.
 */
import { StyleSheet } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit/KvText';
import { EmptyDataSVG } from '@/ui/artwork';
import { appColors } from '@/ui/theme/appColors';

import { ScreenCenteredView } from './ScreenCenteredView';

export function EmptyFeedbackList({ text }: { text: string }) {
  return (
    <ScreenCenteredView pointerEvents="none">
      <EmptyDataSVG />
      <KvText variant="h3 regular" style={styles.text}>
        {gettext(text)}
      </KvText>
    </ScreenCenteredView>
  );
}

const styles = StyleSheet.create({ text: { marginTop: 16, color: appColors.dark_grey } });
