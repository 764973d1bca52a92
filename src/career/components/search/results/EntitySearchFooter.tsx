/*
 * Shows the state of paging at the end of a list. The caller's fetching flag is looked at first,
 * so the spinner wins over the closing text whenever a page is on its way.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

export type EntitySearchFooterProps = {
  isFetchingNextPage: boolean;
  /**
   * Leaving this out gives the default text, while an empty string draws nothing once loading is
   * over. The defaults are translated at each render that needs them, not once when the module
   * loads.
   */
  loadedText?: string;
  loadingText?: string;
};

/** Under a result list: a spinner while the next page loads, else that everything is loaded. */
export function EntitySearchFooter({
  isFetchingNextPage,
  loadedText = gettext('All results loaded'),
  loadingText = gettext('Loading more results...'),
}: EntitySearchFooterProps) {
  const { loadingSpinnerColor } = useAppTheme().branding;
  if (isFetchingNextPage) {
    return (
      <View style={styles.footer} {...getTestID('entity-search-footer-loading')}>
        <ActivityIndicator size="large" color={loadingSpinnerColor} />
        <KvText variant="p">{loadingText}</KvText>
      </View>
    );
  }
  if (!loadedText) return null;
  return (
    <View style={styles.footer}>
      <KvText variant="p" style={styles.muted}>
        {loadedText}
      </KvText>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 20 },
  muted: { color: appColors.tertiary_grey },
});
