import type { StoreEnhancer } from '@reduxjs/toolkit';

import type { AccountUser } from '@/core/session/accountSlice';
import type { CrashReportUser } from '@/platform/crashReporter';
import { crashReporter } from '@/platform/crashReporter';

// The crash-report service fills in the sender's address itself.
const AUTO_IP = '{{auto}}';

export function crashReportUser(user: AccountUser | undefined): CrashReportUser {
  if (!user) return { ip_address: AUTO_IP };
  return {
    id: user.profileId ?? '',
    email: user.accountEmail ?? '',
    username: user.fullName ?? '',
    ip_address: AUTO_IP,
  };
}

/** After each change of the state, the crash-report user follows the signed-in user. No breadcrumbs. */
export function crashReportUserEnhancer(selectUser: (state: unknown) => AccountUser | undefined): StoreEnhancer {
  return (createStore) => (reducer, preloadedState) => {
    const store = createStore(reducer, preloadedState);
    let reported: { user: AccountUser | undefined } | undefined;
    const report = () => {
      const user = selectUser(store.getState());
      if (reported && reported.user === user) return;
      reported = { user };
      crashReporter.setUser(crashReportUser(user));
    };
    store.subscribe(report);
    report();
    return store;
  };
}
