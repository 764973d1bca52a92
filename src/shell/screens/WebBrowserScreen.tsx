import { getTestID } from '@/ui/kit/getTestID';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { log } from '@/core/log';

import type { WebBrowserParams } from '../routes';
import { openWebBrowserUrl } from '../web/openWebBrowserUrl';

type Props = NativeStackScreenProps<Record<string, WebBrowserParams | undefined>>;

// The one partner application an app-platform item may point at, by its identifier (set at build time).
const partnerId = process.env.EXPO_PUBLIC_PARTNER_APP_ID;
const partnerUrl = process.env.EXPO_PUBLIC_PARTNER_APP_URL;
const PARTNER_APPS: Readonly<Record<string, string>> = Object.freeze(partnerId && partnerUrl ? { [partnerId]: partnerUrl } : {});

export function pageAddressOf({ appPlatformId, routeOverride, url }: WebBrowserParams): string | undefined {
  const partner = appPlatformId && Object.hasOwn(PARTNER_APPS, appPlatformId) ? PARTNER_APPS[appPlatformId] : undefined;
  return partner ?? routeOverride ?? url;
}

/** A route that acts as a link to a browser page: it opens the page and goes back when the browser closes. */
export function WebBrowserScreen({ navigation, route }: Props) {
  const track = useTrackEvent();
  useEffect(() => {
    const params = route.params ?? {};
    const address = pageAddressOf(params);
    if (!address) return;
    track(events.EVENT_WEB_VIEW, { url: address });
    openWebBrowserUrl(address, params.appPlatformId ? { auth: true } : undefined).then(
      () => navigation.goBack(),
      (error: unknown) => log.warn('The browser page could not be opened', error),
    );
    // Once per mounting: later parameter changes are ignored.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <SafeAreaView style={styles.page} {...getTestID('web-browser-screen')} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#ffffff' } });
