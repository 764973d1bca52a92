import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { PlaceholderScreen } from './PlaceholderScreen';
import { routingInstrumentation } from './routingInstrumentation';

const RootStack = createNativeStackNavigator();

export function AppNavigator() {
  const navigationRef = useNavigationContainerRef();
  return (
    <NavigationContainer ref={navigationRef} onReady={() => routingInstrumentation.registerNavigationContainer(navigationRef)}>
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name="Login" component={PlaceholderScreen} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
