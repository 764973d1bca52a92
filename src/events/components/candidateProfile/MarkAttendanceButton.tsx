/*
 * Turns a press into a queued attendance write and mirrors its progress in the button. The press
 * sets a local busy flag, and a wrapper around the write's cache updater clears it again. From
 * then on the label depends on the disabled prop, which the parent supplies.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { gettext } from '@/core/i18n/i18nUtils';
import { startQueuedWrite } from '@/core/mutations/mutationDefaults';
import { Icon, KvButton, KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { EventCandidate } from '../../api/eventRecords';
import { buildMarkAttendanceWrite, EVENT_MUTATION_KEYS } from '../../state';

export type MarkAttendanceButtonProps = { eventId: string; candidate: EventCandidate | undefined; candidateId: string; disabled: boolean };

/** Queues the candidate's attendance; busy from the press until the candidate shows as attended. */
export function MarkAttendanceButton({ eventId, candidate, candidateId, disabled }: MarkAttendanceButtonProps) {
  const queryClient = useQueryClient();
  const trackEvent = useTrackEvent();
  const { branding } = useAppTheme();
  const [busy, setBusy] = useState(false);

  const onPress = () => {
    // The button is disabled without a candidate; this check also narrows the type for the spread
    // below.
    if (!candidate) return;
    setBusy(true);
    // The write gets a copy whose enc_id is candidateId, so the candidate object from the props
    // keeps its own id.
    const write = buildMarkAttendanceWrite({ eventId, candidate: { ...candidate, enc_id: candidateId }, source: { kind: 'profileButton', trackEvent } });
    // The original updater is taken out first, because the wrapper must still call it after
    // replacing it on the same object.
    const { updateQueryDataOnMutate } = write.mutationDefaults;
    write.mutationDefaults.updateQueryDataOnMutate = (cached, variables) => {
      // Busy ends when the cached data is updated, without waiting for the write itself to finish.
      setBusy(false);
      return updateQueryDataOnMutate ? updateQueryDataOnMutate(cached, variables) : cached;
    };
    // The catch keeps a failed write from surfacing as an unhandled promise rejection.
    startQueuedWrite(EVENT_MUTATION_KEYS.MARK_ATTENDANCE, write, queryClient).catch(() => undefined);
  };

  // Busy is tested before disabled, so the spinner wins when both hold.
  const content = busy ? (
    <ActivityIndicator color={branding.loadingSpinnerColor} />
  ) : disabled ? (
    <View style={styles.row}>
      <Icon name="check" size="s" color={appColors.white} />
      <KvText variant="h4" numberOfLines={1} style={styles.text}>
        {gettext('Attendance Marked')}
      </KvText>
    </View>
  ) : (
    <KvText variant="h4" numberOfLines={1} style={styles.text}>
      {gettext('Mark Attendance')}
    </KvText>
  );

  return (
    <KvButton
      type="confirm"
      disabled={disabled || busy || !candidate}
      style={{ backgroundColor: branding.buttons.primaryButtonColor }}
      onPress={onPress}
      accessibilityRole="button"
      testID="candidateProfileMarkAttendance"
    >
      {content}
    </KvButton>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  text: { marginBottom: 0, color: appColors.white, textAlign: 'center' },
});
