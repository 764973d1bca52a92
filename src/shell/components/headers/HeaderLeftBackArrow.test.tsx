/*
 * Checks the back arrow's rule with two nested stacks: a root whose second screen is itself a
 * stack that draws the arrow in its header. The test moves through the app's shared navigation
 * reference, first to the inner stack's bottom screen and then one above it.
 */
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '@/core/navigation';
import { renderInApp } from '@/test/render';

import { HeaderLeftBackArrow } from './HeaderLeftBackArrow';

type Routes = { First: undefined; Tab: undefined; Inner1: undefined; Inner2: undefined };

const Root = createNativeStackNavigator<Routes>();
const Inner = createNativeStackNavigator<Routes>();

const Page = ({ name }: { name: string }) => <Text>{name}</Text>;
const backArrow = () => <HeaderLeftBackArrow />;

function InnerStack() {
  return (
    <Inner.Navigator screenOptions={{ headerLeft: backArrow }}>
      <Inner.Screen name="Inner1">{() => <Page name="inner one" />}</Inner.Screen>
      <Inner.Screen name="Inner2">{() => <Page name="inner two" />}</Inner.Screen>
    </Inner.Navigator>
  );
}

describe("the stack header's back arrow", () => {
  it("is left out on a stack's first screen although the root could go back, and shown above it", async () => {
    // The root hides its own header, so an arrow found on screen can come only from the inner
    // stack.
    renderInApp(
      // The arrow asks the app's own navigation whether the root could go back.
      <NavigationContainer ref={navigationRef}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="First">{() => <Page name="first" />}</Root.Screen>
          <Root.Screen name="Tab" component={InnerStack} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    // The container has to be mounted before the reference can dispatch to it.
    await screen.findByText('first');
    act(() => navigationRef.dispatch(CommonActions.navigate({ name: 'Tab' })));
    await screen.findByText('inner one');
    // Shows that the root does have history here, so the missing arrow below is due to the inner
    // stack's index of 0.
    expect(navigationRef.canGoBack()).toBe(true);
    expect(screen.queryByLabelText('headerBackButton', { includeHiddenElements: true })).toBeNull();

    // `Tab` is already focused, so the nested `screen` parameter moves the inner stack to index 1.
    act(() => navigationRef.dispatch(CommonActions.navigate({ name: 'Tab', params: { screen: 'Inner2' } })));
    await screen.findByText('inner two');
    expect(screen.getByLabelText('headerBackButton')).toBeTruthy();
  });
});
