import { StyleSheet, TouchableOpacity } from 'react-native';

import { Icon } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import type { DownloadStatus } from './profileDownloads';

export type DownloadControlProps = { status: DownloadStatus; reachable: boolean; onPress: () => void };

/** The offline download of the candidates' profiles: a check once all are on the device. */
export function DownloadControl({ status, reachable, onPress }: DownloadControlProps) {
  const theme = useAppTheme();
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
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ dimmed: { opacity: 0.7 } });
