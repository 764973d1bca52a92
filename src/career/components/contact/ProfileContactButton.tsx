/*
 * Draws a button that opens an action sheet with an entry for each contact option, then Cancel.
 * The options come ready with their addresses from contactOptions; picking one tracks its event
 * and then opens its address.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { gettext } from '@/core/i18n/i18nUtils';
import { openURL } from '@/core/browser/openURL';
import { KvButton } from '@/ui/kit/KvButton';
import { KvText } from '@/ui/kit/KvText';
import { appColors } from '@/ui/theme/appColors';

import { usePhoneAllowed } from '../cards/cardConfig';
import { type ContactEmail, contactOptions } from './contactVariants';

export type ProfileContactButtonProps = { email?: ContactEmail; phone?: string };

const CONTACT_EVENT = { name: events.ENTITY_DETAILS.EVENT_CLICK_SHARE, entityType: 'profile' };

/** "Contact": a sheet of the ways to reach a person; nothing when there is none. */
export function ProfileContactButton({ email, phone }: ProfileContactButtonProps) {
  const { showActionSheetWithOptions } = useActionSheet();
  const trackEvent = useTrackEvent();
  const options = contactOptions(email, phone, usePhoneAllowed());
  // The hooks all run above this return, so their order stays the same when options appear or
  // vanish between renders.
  if (options.length === 0) return null;

  const openSheet = () => {
    const labels = [...options.map(({ variant }) => gettext(variant.label)), gettext('Cancel')];
    // Cancel follows the options, so its index equals their count: three options take 0 to 2 and
    // Cancel is 3. The lookup options[3] is undefined, so cancelling tracks and opens nothing.
    showActionSheetWithOptions({ options: labels, cancelButtonIndex: options.length }, (index) => {
      const chosen = index === undefined ? undefined : options[index];
      if (!chosen) return;
      trackEvent(chosen.variant.event);
      void openURL(chosen.address);
    });
  };

  return (
    <KvButton type="confirm" event={CONTACT_EVENT} onPress={openSheet} testID="button-contact">
      <KvText variant="h4 regular" style={{ color: appColors.white, marginBottom: 0, textAlign: 'center' }}>
        {gettext('Contact')}
      </KvText>
    </KvButton>
  );
}
