import { appStore } from '@/core/store/appStore';

import type { AccountState, MobileAppConfig } from './accountSlice';

/** A store state that holds the account section; readers here look at nothing beside it. */
export type WithAccount = { account: AccountState };

export const selectMobileAppConfig = (state: WithAccount): MobileAppConfig | undefined => state.account.mobileAppConfig;

/** The account section as it stands now, for code that runs outside components. */
export const readAccount = (): AccountState => appStore.getState().account;
