import { configureStore } from '@reduxjs/toolkit';

import { accountReducer, toggleTASwitch } from '@/core/session/accountSlice';

import { TA_TAB_NAVIGATOR } from '../routes';
import { executeProductSwitch } from './productSwitch';

describe('executeProductSwitch', () => {
  it('switches to the recruiter mode and opens a screen inside one of its tabs', () => {
    const store = configureStore({ reducer: { account: accountReducer } });
    store.dispatch(toggleTASwitch(false));
    const navigate = jest.fn();
    executeProductSwitch(store.dispatch, navigate, false, { tab: 'taInboxCommunicationTab', screen: 'ThreadDetails' });
    expect(store.getState().account.isTASwitchOn).toBe(true);
    expect(navigate).toHaveBeenCalledWith('Main', {
      screen: TA_TAB_NAVIGATOR,
      params: { screen: 'taInboxCommunicationTab', params: { screen: 'ThreadDetails', params: {}, initial: false } },
    });
  });
});
