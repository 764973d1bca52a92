import { getTestID } from '@/ui/kit/getTestID';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { useNavigationState } from '@react-navigation/native';
import { type ReactElement, useEffect } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AppConfig } from '@/core/config/appConfig';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useLogout } from '@/core/session/useLogout';
import { useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';

import { Drawer as DrawerContent } from '../components/drawer/Drawer';
import { TA_TAB_NAVIGATOR, TM_TAB_NAVIGATOR } from '../routes';
import { TabNavigator } from './TabNavigator';

const Drawer = createDrawerNavigator();

// Only the selected mode's tab bar stays mounted: a switch starts the other mode's stacks afresh.
// Selected, not focused: a screen opened over the whole shell must not drop the tabs' stacks.
function SelectedOnly({ routeKey, children }: { routeKey: string; children: ReactElement }) {
  const selected = useNavigationState((state) => state.routes[state.index]?.key === routeKey);
  return selected ? children : <View />;
}

// The navigator calls a screen layout as a plain function, so the hook lives in a component of its own.
const selectedOnlyLayout = ({ route, children }: { route: { key: string }; children: ReactElement }) => (
  <SelectedOnly routeKey={route.key}>{children}</SelectedOnly>
);

const drawerContent = (props: Parameters<typeof DrawerContent>[0]) => <DrawerContent {...props} />;

/** Both product gates off: nothing to show, so the user is told and signed out. */
function useNoModeSignOut(noMode: boolean): void {
  const signOut = useLogout();
  useEffect(() => {
    if (!noMode) return;
    log.error('Displaying no Tab Navigators, both products seems to be disabled for the user');
    showToast({
      type: 'error',
      text1: gettext('Please log back in'),
      text2: `${gettext('Contact')} ${AppConfig.SUPPORT_EMAIL} ${gettext('to enable mobile product usage, if this issue persists!')}`,
      autoHide: false,
    });
    signOut();
  }, [noMode, signOut]);
}

/** `Main` of the usual shell: a right-hand drawer over one tab bar per enabled mode. */
export function DrawerNavigator() {
  const { width } = useWindowDimensions();
  const employeeMode = useAppSelector((state) => Boolean(state.account.gates?.lumoraEnabled));
  const recruiterMode = useAppSelector((state) => Boolean(state.account.gates?.taEnabled));
  useNoModeSignOut(!employeeMode && !recruiterMode);
  if (!employeeMode && !recruiterMode) return null;
  return (
    <View style={{ flex: 1 }} {...getTestID('screen-Main')} accessible={false}>
      <Drawer.Navigator
        id="DrawerNavigator"
        backBehavior="none"
        drawerContent={drawerContent}
        screenLayout={selectedOnlyLayout}
        screenOptions={{
          headerShown: false,
          drawerPosition: 'right',
          drawerStyle: { width: width - 120 },
          swipeEnabled: false,
        }}
      >
        {employeeMode ? <Drawer.Screen name={TM_TAB_NAVIGATOR} component={TabNavigator} /> : null}
        {recruiterMode ? <Drawer.Screen name={TA_TAB_NAVIGATOR} component={TabNavigator} /> : null}
      </Drawer.Navigator>
    </View>
  );
}
