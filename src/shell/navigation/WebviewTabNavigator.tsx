import { View } from 'react-native';


import { ModeTabBar } from './ModeTabBar';
import { useWebviewTabs } from './useWebviewTabs';

/** `Main` of the web-view shell: the server's pages as tabs, beside the stacks kept native. */
export function WebviewTabNavigator() {
  return (
    <View style={{ flex: 1 }} accessibilityLabel="screen-Main">
      <ModeTabBar navigatorId="WebViewTabNavigator" tabs={useWebviewTabs()} webViewShell />
    </View>
  );
}
