import { getTestID } from '@/ui/kit/getTestID';
import { View } from 'react-native';


import { ModeTabBar } from './ModeTabBar';
import { useWebviewTabs } from './useWebviewTabs';

/** `Main` of the web-view shell: the server's pages as tabs, beside the stacks kept native. */
export function WebviewTabNavigator() {
  return (
    <View style={{ flex: 1 }} {...getTestID('screen-Main')} accessible={false}>
      <ModeTabBar navigatorId="WebViewTabNavigator" tabs={useWebviewTabs()} webViewShell />
    </View>
  );
}
