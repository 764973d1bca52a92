/*
 * Puts a question before the user's own sign-out when queued writes would be lost with it. With
 * none waiting it signs out at once; otherwise only the dialog's confirming button calls `logout`.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { dialogs } from '@/platform/dialogs';

import { countUnsentWrites } from './unsentWrites';
import { useLogout } from './useLogout';

function lossWarning(count: number): string {
  return count === 1
    ? gettext('You have 1 change that has not been sent. Signing out will lose it.')
    : gettextVariable('You have %(count)s changes that have not been sent. Signing out will lose them.', { count });
}

/** The sign-out a user asks for: with writes not yet sent, it first says how many will be lost and asks. */
export function useConfirmedLogout(): () => void {
  const queryClient = useQueryClient();
  const logout = useLogout();
  return useCallback(() => {
    // Counted at the press rather than at render, so the figure is current. Writes being sent at
    // that moment count too, since their status is still pending.
    const unsent = countUnsentWrites(queryClient);
    if (unsent === 0) {
      logout();
      return;
    }
    dialogs.show(gettext('Logout'), lossWarning(unsent), [
      { text: gettext('Cancel'), style: 'cancel' },
      { text: gettext('Logout'), style: 'destructive', onPress: logout },
    ]);
  }, [logout, queryClient]);
}
