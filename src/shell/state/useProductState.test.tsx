/*
 * Renders the mode hook in a real store and navigation container, to see that a closed gate moves
 * the user out of the recruiter mode and an open one does not. The outcome is read both from the
 * text on screen and from the account slice.
 */
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { accountReducer } from '@/core/session/accountSlice';

import { TA_TAB_NAVIGATOR, TM_TAB_NAVIGATOR } from '../routes';
import { useProductState } from './productSwitch';

const Stack = createNativeStackNavigator();

function ModeScreen() {
  const { isTaModeActive } = useProductState();
  return <Text>{isTaModeActive ? 'recruiter mode' : 'employee mode'}</Text>;
}

/**
 * Prints its route parameters, so a test can read from the text where the switch navigated.
 */
function MainScreen() {
  return <Text>{`main ${JSON.stringify(useRoute().params)}`}</Text>;
}

/**
 * `lumoraEnabled` alone would start the hook in the employee mode; the `screen` parameter of the
 * `Mode` route is what puts it in the recruiter mode.
 */
function renderOnRecruiterTabs(taEnabled: boolean) {
  const store = configureStore({
    reducer: { account: accountReducer },
    preloadedState: { account: { isLoading: false, isTASwitchOn: true, gates: { lumoraEnabled: true, taEnabled } } },
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Mode" component={ModeScreen} initialParams={{ screen: TA_TAB_NAVIGATOR }} />
          <Stack.Screen name="Main" component={MainScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return store;
}

describe('the mode a screen shows', () => {
  it('goes back to the employee tabs when the recruiter mode is switched off', async () => {
    const store = renderOnRecruiterTabs(false);
    // The switch runs in an effect after the first render, hence the awaited query.
    expect(await screen.findByText(`main ${JSON.stringify({ screen: TM_TAB_NAVIGATOR })}`)).toBeTruthy();
    expect(store.getState().account.isTASwitchOn).toBe(false);
  });

  it('stays in the recruiter mode while it is on', async () => {
    const store = renderOnRecruiterTabs(true);
    expect(await screen.findByText('recruiter mode')).toBeTruthy();
    expect(screen.queryByText(/^main /)).toBeNull();
    expect(store.getState().account.isTASwitchOn).toBe(true);
  });
});
