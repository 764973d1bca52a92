/*
 * Lays out the app's drawer: the user's header, the page and switcher rows, the global rows and a
 * footer. useDrawerItems supplies the three lists of rows, and a row without an action of its own
 * comes back through openPage, which navigates, records the event and closes the drawer. Drawer
 * itself only provides the navigation object, and DrawerContent does the rest beneath it.
 */
import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContext, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Image, Keyboard, ScrollView, StatusBar, TouchableOpacity, View } from 'react-native';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { AppConfig } from '@/core/config/appConfig';
import { gettext } from '@/core/i18n/i18nUtils';
import { useAppSelector } from '@/core/store/hooks';
import { KvText } from '@/ui/kit/KvText';
import { getTestID } from '@/ui/kit/getTestID';
import { useAppTheme } from '@/ui/theme/useAppTheme';
import { Avatar } from '@/ui/widgets/Avatar';
import { widgetImages } from '@/ui/widgets/images';

import { type DrawerItem, useDrawerItems } from '../../navigation/useDrawerItems';
import { SwitcherModal } from '../switcher/SwitcherModal';
import { DrawerItems } from './DrawerItems';
import { drawerStyles } from './drawerStyles';

const MAKER_SITE_TEXT = `www.${AppConfig.SERVICE_DOMAIN}`;
const MAKER_SLOGAN = 'Talent intelligence for every career';
/**
 * These ids have no route of their own here; openPage sends them to the one MyActivity route.
 */
const ACTIVITY_PAGE_IDS = new Set(['myCourses', 'myExperts', 'myJobs', 'myProjects']);

/**
 * Draws nothing until there is a user. The gate decides three things together: whether the header
 * can be pressed, whether it has a handler and whether the profile hint is shown, so they should
 * change together.
 */
function ProfileHeader({ onOpenProfile }: { onOpenProfile: () => void }) {
  const user = useAppSelector((state) => state.account.user);
  const employeeMode = useAppSelector((state) => Boolean(state.account.gates?.lumoraEnabled));
  if (!user) return null;
  return (
    <TouchableOpacity
      style={drawerStyles.header}
      onPress={employeeMode ? onOpenProfile : undefined}
      disabled={!employeeMode}
      {...getTestID('drawer-myProfile')}
    >
      <Avatar
        image={user.image}
        name={user.fullName}
        imageStyles={[drawerStyles.avatarImage, drawerStyles.curvedImage]}
        textStyles={drawerStyles.avatarImageText}
      />
      <View style={drawerStyles.headerText}>
        <KvText variant="h2 bold" numberOfLines={2} style={drawerStyles.itemText}>
          {user.fullName}
        </KvText>
        {employeeMode ? <KvText variant="h3 regular">{gettext('View my profile')}</KvText> : null}
      </View>
    </TouchableOpacity>
  );
}

/**
 * The company logo appears only when the branding has one; the rest of the footer does not depend
 * on it.
 */
function DrawerFooter() {
  const { branding } = useAppTheme();
  return (
    <View style={drawerStyles.footer}>
      {branding.companyLogo ? <Image source={{ uri: branding.companyLogo }} style={drawerStyles.companyLogo} resizeMode="contain" /> : null}
      <View style={drawerStyles.poweredBy}>
        <KvText style={drawerStyles.footerText}>{gettext('Powered by')}</KvText>
        <Image source={widgetImages.logo} style={drawerStyles.footerImg} />
        <KvText style={drawerStyles.footerText}>{MAKER_SITE_TEXT}</KvText>
      </View>
      <KvText style={drawerStyles.footerText}>{MAKER_SLOGAN}</KvText>
      <KvText style={drawerStyles.versionText}>
        {`${gettext('Version')} ${AppConfig.version} (${AppConfig.APP_ENV})`}
      </KvText>
    </View>
  );
}

function DrawerContent({ navigation }: DrawerContentComponentProps) {
  const theme = useAppTheme();
  const trackEvent = useTrackEvent();
  const mainParams = useRoute().params;
  const { drawerItems, switcherItems, globalDrawerItems } = useDrawerItems();

  // The keyboard goes away with the drawer, and with its content.
  const drawerStatus = useDrawerStatus();
  // Also runs after the first render, so a drawer that starts closed dismisses the keyboard once.
  // Opening the drawer leaves the keyboard alone.
  useEffect(() => {
    if (drawerStatus === 'closed') Keyboard.dismiss();
  }, [drawerStatus]);
  // The effect does nothing but return its cleanup, and with an empty dependency list that runs
  // only on unmount.
  useEffect(() => () => Keyboard.dismiss(), []);

  // An item with the id myJobs goes to MyActivity, while myProfile, not being in the set, would go
  // to a route of that name. The event still carries the whole item, so the page chosen can be
  // told apart even where the route is shared.
  const openPage = (item: DrawerItem) => {
    const route = ACTIVITY_PAGE_IDS.has(item.id) ? 'MyActivity' : item.id;
    navigation.navigate(route, { displayTitle: item.display, entityType: item.entityType, appPlatformId: item.appPlatformId });
    // screen comes after the spread, so it wins over a route parameter of the same name.
    trackEvent(events.DRAWER.NAVIGATE, { ...mainParams, screen: item });
    navigation.closeDrawer();
  };

  // The first two lists share one block, which is left out when both are empty so that its styling
  // takes no room. The global rows are drawn in either case.
  return (
    <View style={drawerStyles.drawer} {...getTestID('drawer')}>
      <StatusBar backgroundColor={theme.statusBarBGColor} barStyle={theme.statusBarTheme} />
      <ProfileHeader
        onOpenProfile={() => {
          // The profile is opened directly and not through openPage, so no navigation event is
          // recorded for it.
          navigation.navigate('myProfile');
          navigation.closeDrawer();
        }}
      />
      <ScrollView contentContainerStyle={drawerStyles.scrollContent} keyboardShouldPersistTaps="handled">
        {drawerItems.length + switcherItems.length > 0 ? (
          <View style={drawerStyles.itemsBlock}>
            <DrawerItems items={drawerItems} openPage={openPage} />
            <DrawerItems items={switcherItems} openPage={openPage} />
          </View>
        ) : null}
        <SwitcherModal />
        <DrawerItems items={globalDrawerItems} openPage={openPage} style={drawerStyles.globalItems} />
      </ScrollView>
      <DrawerFooter />
    </View>
  );
}

/** The drawer's content; its items close the drawer through the drawer's own navigation. */
export function Drawer(props: DrawerContentComponentProps) {
  // A component's hooks read context only from above it, so the provider cannot sit inside
  // DrawerContent, and that is why there are two components. Only the navigation object is
  // provided; useRoute reads a separate context, which this leaves as it was.
  return (
    <NavigationContext.Provider value={props.navigation as unknown as NavigationProp<ParamListBase>}>
      <DrawerContent {...props} />
    </NavigationContext.Provider>
  );
}
