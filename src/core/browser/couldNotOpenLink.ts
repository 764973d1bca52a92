// The error toast for an address the app would not or could not open: a press copies the address, so
// the user can still take it elsewhere.
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { hideToast, showToast } from '@/core/toast';
import { clipboard } from '@/platform/clipboard';

async function copyAddress(address: string): Promise<void> {
  try {
    await clipboard.setText(address);
  } catch (error) {
    log.warn('Could not copy the link', error);
    return;
  }
  hideToast();
  showToast({ type: 'success', text1: gettext('Link copied') });
}

export function showCouldNotOpenLink(address: string): void {
  showToast({
    type: 'error',
    text1: gettext('Could not open link'),
    text2: gettext('Try pressing to copy instead.'),
    onPress: () => void copyAddress(address),
  });
}
