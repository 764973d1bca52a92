/*
 * Checks that a product switch flips the mode in the store and navigates once to the matching tab
 * bar. Each row gives the starting mode, an optional target, and the expected mode and parameters
 * for the Main route. A target takes effect when it names both a tab and a screen; with just one
 * of them the tab bar opens alone.
 */
import { configureStore } from '@reduxjs/toolkit';

import { accountReducer, toggleTASwitch } from '@/core/session/accountSlice';

import { TA_TAB_NAVIGATOR, TM_TAB_NAVIGATOR } from '../routes';
import { executeProductSwitch, type ProductSwitchTarget } from './productSwitch';

describe('executeProductSwitch', () => {
  const thread = { threadId: 't-1' };
  it.each<[string, boolean, ProductSwitchTarget | undefined, boolean, object]>([
    ['to the recruiter mode', false, undefined, true, { screen: TA_TAB_NAVIGATOR }],
    ['to the employee mode', true, undefined, false, { screen: TM_TAB_NAVIGATOR }],
    ['with a tab but no screen: the tab bar only', false, { tab: 'taInboxCommunicationTab' }, true, { screen: TA_TAB_NAVIGATOR }],
    ['with a screen but no tab: the tab bar only', true, { screen: 'Home' }, false, { screen: TM_TAB_NAVIGATOR }],
    [
      'with tab and screen: above the stack\u2019s own first screen',
      false,
      { tab: 'taInboxCommunicationTab', screen: 'ThreadDetails', params: thread },
      true,
      { screen: TA_TAB_NAVIGATOR, params: { screen: 'taInboxCommunicationTab', params: { screen: 'ThreadDetails', params: thread, initial: false } } },
    ],
    [
      'without params: an empty record',
      false,
      { tab: 'taInboxCommunicationTab', screen: 'InboxThread' },
      true,
      { screen: TA_TAB_NAVIGATOR, params: { screen: 'taInboxCommunicationTab', params: { screen: 'InboxThread', params: {}, initial: false } } },
    ],
  ])('switches %s', (_case, isTaModeActive, target, switchOn, mainParams) => {
    // A new store for each row keeps the mode of one case from leaking into the next.
    const store = configureStore({ reducer: { account: accountReducer } });
    // The store starts in the same mode that is passed in below, so a start of false must end as
    // true and the other way round.
    store.dispatch(toggleTASwitch(isTaModeActive));
    const navigate = jest.fn();
    executeProductSwitch(store.dispatch, navigate, isTaModeActive, target);
    expect(store.getState().account.isTASwitchOn).toBe(switchOn);
    expect(navigate).toHaveBeenCalledTimes(1);
    // The nesting follows the navigators: tab bar, then tab, then screen. With initial set to
    // false, React Navigation keeps the stack's first screen underneath, so going back from the
    // target has somewhere to go.
    expect(navigate).toHaveBeenCalledWith('Main', mainParams);
  });
});
