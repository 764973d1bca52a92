/*
 * Decides from account, lock, onboarding and gate state which routes the root stack has at this
 * moment, instead of navigating between them. When a state change removes the current route, the
 * stack falls back to the first one still registered, so the order of the children is the order of
 * precedence: flow screens, then Main and its companions, then the routes that are present in
 * every state. Main itself is either the drawer shell or the web-view shell. Screens come mostly
 * through getComponent, which loads a module when its route is first drawn.
 */
import { useNavigation } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackHeaderBackProps,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { useI18nOverrides } from '@/core/i18n/useI18nOverrides';
import { useAppSelector } from '@/core/store/hooks';
import { ASSESS_EVENT_CANDIDATE_SCREEN } from '@/events/navigation';
import { nuxRouteId } from '@/profile/navigation';
import { Icon } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { useAppTheme } from '@/ui/theme/useAppTheme';

import { useOnboardingState } from '../state/useOnboardingState';
import { useWebViewEnabled } from '../state/useWebViewEnabled';
import type { RootStackParams } from './AppRoutes';
import { DrawerNavigator } from './DrawerNavigator';
import { Screens } from './screenRegistry';
import { useLockPending } from './useLockPending';
import { WebviewTabNavigator } from './WebviewTabNavigator';

const Stack = createNativeStackNavigator<RootStackParams>();

/**
 * Header and animation are off by default; groups and single screens that want them switch them on
 * again.
 */
const ROOT_DEFAULTS: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };

// The native header has no container padding of its own: the back arrow carries the 20 of the sign-in look.
function PaddedBackButton({ canGoBack, tintColor }: NativeStackHeaderBackProps) {
  // The header props carry no navigation object, so it comes from the hook, which must run before
  // the early return to keep the hook order stable. On the first screen of the stack there is
  // nowhere to go back to, and no arrow is drawn.
  const navigation = useNavigation();
  if (!canGoBack) return null;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={gettext('Back')} hitSlop={8} style={styles.headerLeft} onPress={() => navigation.goBack()}>
      <Icon name="arrow-left" size={24} color={tintColor} />
    </Pressable>
  );
}

const SIGN_IN_OPTIONS: NativeStackNavigationOptions = {
  headerShown: true,
  headerTransparent: true,
  title: '',
  headerBackButtonDisplayMode: 'minimal',
  animation: 'default',
  headerTintColor: '#ffffff',
  // Returning an element, instead of passing the component itself as the callback, gives the hook
  // inside the button a component of its own to run in.
  headerLeft: (props) => <PaddedBackButton {...props} />,
};

// The recruiter mode shows the employee stacks' shared screens on the root stack.
const RECRUITER_GENERIC_SCREENS = {
  ApplyPage: Screens.ApplyModal,
  EditProfileSection: Screens.EditProfileSectionScreen,
  ProfileSkillAssessmentEdit: Screens.ProfileSkillAssessmentScreen,
  EntityDetails: Screens.EntityDetailsScreen,
  EntityMatches: Screens.EntityMatchesScreen,
  Loading: Screens.LoadingScreen,
  marketplace: Screens.EntitySearchResultsScreen,
  appPlatformEntityMarketplace: Screens.EntitySearchResultsScreen,
  myApplications: Screens.MyApplicationsScreen,
  recommended: Screens.EntitySearchResultsScreen,
  SearchResults: Screens.SearchResultsScreen,
} as const;

/**
 * Object.keys is typed as plain strings. The cast restores the literal names, which both the typed
 * screen name and the lookup in the map need.
 */
const RECRUITER_GENERIC_ROUTES = Object.keys(RECRUITER_GENERIC_SCREENS) as (keyof typeof RECRUITER_GENERIC_SCREENS)[];

// The id names the stack without making it one accessibility element that hides the screens inside.
function RootStackLayout({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} {...getTestID('screen-navigator')} accessible={false}>
      {children}
    </View>
  );
}

/** Opens once the tenant's translation overrides have stopped loading, and stays open. */
function useOverridesLatch(domain: string | undefined): boolean {
  // If loading goes true, false, true, this hook returns false, true, true. Without the latch, a
  // later reload of the overrides would bring MainLoading back and unregister Main, throwing away
  // the state of the stacks inside it.
  const { isLoading } = useI18nOverrides(domain);
  const [open, setOpen] = useState(!isLoading);
  // Setting state while rendering makes React repeat this component at once, before its children.
  // The check on "open" limits it to one time; without it the render would loop.
  if (!open && !isLoading) setOpen(true);
  return open || !isLoading;
}

export function ScreenNavigator({ updateRequired }: { updateRequired: boolean }) {
  const theme = useAppTheme();
  const isLoading = useAppSelector((state) => state.account.isLoading);
  const user = useAppSelector((state) => state.account.user);
  const recruiterMode = useAppSelector((state) => state.account.isTASwitchOn);
  const lockPending = useLockPending();
  const webViewMode = Boolean(useWebViewEnabled());
  const overridesReady = useOverridesLatch(user?.domain);
  const { showTOS, showNUX, showProfileBuilder, showProfileBuilderResumeUpload } = useOnboardingState();

  // Loading outranks everything else. With updateRequired set, even a signed-in user gets only
  // MainLoading and the routes that are present in every state, for as long as the flag holds.
  const loading = isLoading || updateRequired || !overridesReady;
  const signedIn = Boolean(user);
  // Built during render because the tint comes from the theme; the back arrow receives it as its
  // tintColor.
  const headerA: NativeStackNavigationOptions = {
    headerShown: true,
    headerBackButtonDisplayMode: 'minimal',
    animation: 'default',
    headerTintColor: theme.navigationButtonColor.color as string | undefined,
    headerTitleStyle: { color: '#000000' },
    headerLeft: (props) => <PaddedBackButton {...props} />,
  };

  // At most one branch is taken, and the first match wins. This is called as a function, not
  // rendered as a component, because a navigator accepts only screens, groups and fragments as
  // children.
  const flowScreens = () => {
    if (loading) return <Stack.Screen name="MainLoading" getComponent={Screens.LoadingScreen} />;
    // A locked session takes this branch although a user is present, so the sign-in group and Main
    // are then registered together.
    if (!signedIn || lockPending) {
      return (
        <Stack.Group screenOptions={SIGN_IN_OPTIONS}>
          <Stack.Screen name="Login" getComponent={Screens.LoginScreen} options={{ headerShown: false, animation: 'none' }} />
          <Stack.Screen name="LoginEmail" getComponent={Screens.LoginEmailScreen} />
          <Stack.Screen name="ForgotPassword" getComponent={Screens.ForgotPasswordScreen} />
        </Stack.Group>
      );
    }
    if (showTOS) return <Stack.Screen name="TermsOfService" getComponent={Screens.TermsOfServiceScreen} />;
    if (showNUX) return <Stack.Screen name="NuxScreen" getComponent={Screens.NuxScreen} getId={nuxRouteId} />;
    // Either flag opens the same screen. EditProfileSection is added only outside the recruiter
    // mode, where the recruiter group may already register that name on this stack, and React
    // Navigation throws on a duplicate.
    if (showProfileBuilderResumeUpload || showProfileBuilder) {
      return (
        <Stack.Group screenOptions={headerA}>
          <Stack.Screen name="ProfileBuilder" getComponent={Screens.ProfileBuilderScreen} />
          {recruiterMode ? null : <Stack.Screen name="EditProfileSection" getComponent={Screens.EditProfileSectionScreen} />}
        </Stack.Group>
      );
    }
    // With no step left to show, Main becomes the first registered route and therefore the one the
    // stack falls back to.
    return null;
  };

  const mainScreens = () => {
    // The lock is not tested here: Main stays registered during it, and the unlock only has to
    // take the sign-in group away. Signing out or a new loading phase does remove Main.
    if (!signedIn || loading) return null;
    // The early return also leaves out the recruiter group below, so in web-view mode Main is the
    // only route this function adds.
    if (webViewMode) return <Stack.Screen name="Main" component={WebviewTabNavigator} />;
    return (
      <>
        <Stack.Screen name="Main" component={DrawerNavigator} />
        <Stack.Group screenOptions={headerA}>
          <Stack.Screen name="EntityShare" getComponent={Screens.EntityShareScreen} options={{ title: gettext('Send To') }} />
          <Stack.Screen name="myFeedback" getComponent={Screens.MyFeedbackScreen} options={{ title: gettext('Interview Feedback Center') }} />
          <Stack.Screen name="PrivacyPolicy" getComponent={Screens.PrivacyPolicyScreen} options={{ title: gettext('Kestrova Privacy Policy') }} />
          <Stack.Screen name="ProvideFeedback" getComponent={Screens.ProvideFeedbackScreen} options={{ headerShown: false }} />
          <Stack.Screen name="Settings" getComponent={Screens.SettingsScreen} initialParams={{ path: [] }} />
        </Stack.Group>
        {recruiterMode ? (
          <Stack.Group screenOptions={{ ...headerA, headerShown: true, animation: 'default' }}>
            <Stack.Screen name="Profile" getComponent={Screens.ProfileScreen} options={{ title: '' }} />
            {RECRUITER_GENERIC_ROUTES.map((name) => (
              <Stack.Screen key={name} name={name} getComponent={RECRUITER_GENERIC_SCREENS[name]} />
            ))}
            <Stack.Screen name="WebContent" getComponent={Screens.WebContentScreen} options={{ animation: 'none', title: '' }} />
            <Stack.Screen name="WebView" getComponent={Screens.WebBrowserScreen} />
            <Stack.Screen name="appPlatformLumoraStaticEntity" getComponent={Screens.WebBrowserScreen} />
          </Stack.Group>
        ) : null}
      </>
    );
  };

  // The last five routes can never become the initial one, because something always stands before
  // them: MainLoading while loading, Login without a user, and otherwise an onboarding step or
  // Main. Moving them up would make Error the screen the app starts on.
  return (
    <Stack.Navigator screenOptions={ROOT_DEFAULTS} layout={RootStackLayout}>
      {flowScreens()}
      {mainScreens()}
      <Stack.Screen name="Error" getComponent={Screens.ErrorRouteScreen} />
      <Stack.Screen name="GetHelp" getComponent={Screens.GetHelpScreen} />
      <Stack.Screen name="GetHelpModal" getComponent={Screens.GetHelpModal} />
      <Stack.Screen name="ScanCandidateQRCode" getComponent={Screens.ScanCandidateQRCodeScreen} options={{ animation: 'default' }} />
      <Stack.Screen name={ASSESS_EVENT_CANDIDATE_SCREEN} getComponent={Screens.AssessEventCandidateScreen} options={{ animation: 'default' }} />
    </Stack.Navigator>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, headerLeft: { paddingLeft: 20, paddingRight: 12 } });
