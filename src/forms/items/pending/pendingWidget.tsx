import type { FunctionComponent } from 'react';
import { StyleSheet, View } from 'react-native';

import { gettextVariable } from '@/core/i18n/i18nUtils';
import { KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';

type PendingProps = { type?: string | null };

/** Holds the place of a widget that is not in the app yet; `FormItem` still draws the item's label above it. */
export function pendingWidget(widgetName: string): FunctionComponent<PendingProps> {
  function PendingWidget({ type }: PendingProps) {
    return (
      <View style={styles.box}>
        <KvText variant="h6">
          {gettextVariable('%(widget)s for the item type "%(type)s" is not available yet.', { widget: widgetName, type })}
        </KvText>
      </View>
    );
  }
  PendingWidget.displayName = `Pending(${widgetName})`;
  return PendingWidget;
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderStyle: 'dashed', borderColor: appColors.darker_grey, borderRadius: 5, padding: 10, marginTop: 10 },
});
