/*
 * Draws a share button that opens the EntityShare screen with the profile's name and encoded id.
 * By default it is a white icon on a transparent ground, and the props switch it to a form that
 * matches a neighbouring button.
 */
import { StyleSheet, type ViewStyle } from 'react-native';

import { events } from '@/core/analytics/events';
import { navigate } from '@/core/navigation';
import { useAppSelector } from '@/core/store/hooks';
import { Icon, KvButton } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';

import type { EmployeeProfile } from '../../api/profile';

export type ShareButtonProps = { profile: EmployeeProfile; iconMatchButton?: boolean; buttonType?: string; buttonStyle?: ViewStyle };

/** Shares the profile with colleagues; only with the internal-share gate. */
export function ShareButton({ profile, iconMatchButton = false, buttonType = '', buttonStyle }: ShareButtonProps) {
  // Missing gates, or any value other than true itself, hide the button.
  const internalShare = useAppSelector((state) => state.account.gates?.internalShare === true);
  if (!internalShare) return null;
  return (
    <KvButton
      type={buttonType}
      style={[styles.button, buttonStyle]}
      event={{ name: events.ENTITY_DETAILS.EVENT_CLICK_SHARE, entityType: 'profile' }}
      onPress={() => navigate('EntityShare', { entity: { title: profile.name, entityType: 'profile', entityId: profile.profileEncId } })}
      testID="button-profile-share"
    >
      {iconMatchButton ? <Icon name="share" size="m" matchButton="secondary" /> : <Icon name="share" size="xl" color={appColors.white} />}
    </KvButton>
  );
}

/**
 * These are the base styles; buttonStyle comes later in the style array, so a caller's
 * backgroundColor replaces the transparent one.
 */
const styles = StyleSheet.create({ button: { minWidth: 0, paddingHorizontal: 10, backgroundColor: 'transparent' } });
