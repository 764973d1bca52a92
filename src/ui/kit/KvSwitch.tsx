import { Switch, type SwitchProps } from 'react-native';

import { useAppTheme } from '@/ui/theme/useAppTheme';

import { getTestID } from './getTestID';

// Every switch of the app looks the same: a caller's style is dropped.
export function KvSwitch({ style: _dropped, ...switchProps }: SwitchProps) {
  const { primaryButtonColor } = useAppTheme().branding.buttons;
  return (
    <Switch
      {...switchProps}
      trackColor={{ ...switchProps.trackColor, true: primaryButtonColor }}
      {...getTestID('kvswitchToggle')}
    />
  );
}
