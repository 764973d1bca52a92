import { Switch, type SwitchProps } from 'react-native';

import { useAppTheme } from '@/ui/theme/useAppTheme';

import { getTestID } from './getTestID';

// The platform's own off track: a track colour given as a record without it draws none on the web.
const OFF_TRACK = '#939393';

// Every switch of the app looks the same: a caller's style is dropped.
export function KvSwitch({ style: _dropped, ...switchProps }: SwitchProps) {
  const { primaryButtonColor } = useAppTheme().branding.buttons;
  return (
    <Switch
      {...switchProps}
      trackColor={{ false: OFF_TRACK, ...switchProps.trackColor, true: primaryButtonColor }}
      {...getTestID('kvswitchToggle')}
    />
  );
}
