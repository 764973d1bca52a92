/*
 * Draws the download button from a status computed elsewhere; it keeps no state and passes presses
 * to the caller. Being disabled and being dimmed are separate: during a run with network the
 * button refuses presses but keeps full opacity, while offline or complete it is both disabled and
 * dimmed.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { gettextVariable } from '@/core/i18n/i18nUtils';

import { Icon, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { DownloadStatus } from './profileDownloads';

/**
 * The reachable flag affects the dimming alone; whether a press gets through depends on
 * status.controlDisabled.
 */
export type DownloadControlProps = { status: DownloadStatus; reachable: boolean; onPress: () => void };

/**
 * The offline download of the candidates' profiles: a check once all are on the device, and a badge
 * counting the profiles a started download left off it, which a press fetches again.
 */
export function DownloadControl({ status, reachable, onPress }: DownloadControlProps) {
  const theme = useAppTheme();
  // Completion is tested first, so a fully downloaded event keeps its check when the network is
  // gone. The icon name doubles as test id, which lets tests tell the two states apart.
  const icon = status.allDownloaded
    ? { name: 'check-underline-circle-outline', color: appColors.green50, dimmed: true }
    : { name: 'download-circle-outline', color: theme.branding.buttons.primaryButtonColor, dimmed: !reachable };
  return (
    <TouchableOpacity
      disabled={status.controlDisabled}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ disabled: status.controlDisabled }}
      style={icon.dimmed ? styles.dimmed : undefined}
      {...getTestID('profilesDownload')}
    >
      <Icon name={icon.name} size="xl" color={icon.color} testID={icon.name} />
      {status.missing > 0 ? (
        <View
          style={styles.badge}
          accessible
          accessibilityLabel={gettextVariable('%(count)s candidate profiles not downloaded', { count: status.missing })}
          {...getTestID('profilesMissing')}
        >
          <KvText variant="h6" style={styles.badgeText}>
            {status.missing}
          </KvText>
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The badge is 18 high with radius 9, so one digit sits in a circle and longer counts stretch it
 * into a pill.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.7 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: appColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: appColors.white, marginBottom: 0, lineHeight: 16 },
});
