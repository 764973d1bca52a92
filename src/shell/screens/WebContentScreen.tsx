/*
 * Hosts the service's web pages in a tab and keeps the native parts around them in step. The route
 * parameter becomes the url state, from which either a new page address is loaded or a
 * route-change event is sent into the page already shown. Navigation events from the web view flow
 * back into the status bar colour, the back guard and the logout check. Several refs hold facts
 * that handlers need at once but that should not cause a render, such as the last page and whether
 * it is scrolled to the top.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { useFocusEffect, useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import { colord } from 'colord';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { events } from '@/core/analytics/events';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { AppConfig } from '@/core/config/appConfig';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useLogout } from '@/core/session/useLogout';
import { showToast } from '@/core/toast';
import { crashReporter } from '@/platform/crashReporter';
import { PlatformWebView, type WebViewHandle, type WebViewMessageEvent, type WebViewNavigation } from '@/platform/webView';
import { getTestID } from '@/ui/kit/getTestID';
import { useWebThemeVariable } from '@/ui/theme/webTheme';
import { LoadingScreen } from '@/ui/widgets';

import { FocusAwareStatusBar } from '../components/FocusAwareStatusBar';
import { useWebViewEnabled } from '../state/useWebViewEnabled';
import { handleGeolocationRequest } from '../web/geolocationBridge';
import { getInjectedJavascript } from '../web/injectedScripts';
import { MOBILE_APP_EVENTS, processMessageEvent, windowEventCode } from '../web/pageMessages';
import { isTrustedPageUrl, pagePathOf } from '../web/pageOrigin';
import { useRequestInterceptors } from '../web/useRequestInterceptors';
import { useWebContentBackGuard } from '../web/useWebContentBackGuard';
import { canRouteInPlace, changedUrlParam, getFullUrl, logoutTriggerFor, webContentUrlParam, webTargetOf } from '../web/webContentUrls';
import { isMappedToWebRoute } from '../web/webViewRules';

const WHITE = '#ffffff';

/** The status bar over a page: the page's navigation-bar colour on the service's own hosts. */
export function statusBarLook(ownHost: boolean, navbarBackground: string): { backgroundColor: string; barStyle: 'dark-content' | 'light-content' } {
  // Off the service's own hosts the bar is white, whatever the theme says. A light background such
  // as #ffffff gets dark content, a dark one such as #000000 gets light content.
  const backgroundColor = ownHost ? navbarBackground : WHITE;
  return { backgroundColor, barStyle: colord(backgroundColor).isLight() ? 'dark-content' : 'light-content' };
}

const routeChangeCode = (path: string) => windowEventCode(MOBILE_APP_EVENTS.ROUTE_CHANGE, { path });

function WebContent() {
  const route = useRoute();
  const navigation = useNavigation<BottomTabNavigationProp<ParamListBase>>();
  // The url is the route parameter last taken over, while pageAddress is the full address given to
  // the web view. They part when a mapped route moves the page without loading it anew.
  const [url, setUrl] = useState(() => webContentUrlParam(route.params));
  const [pageAddress, setPageAddress] = useState(() => getFullUrl(url));
  const [reloadCount, setReloadCount] = useState(0);
  const [hasPreviousUrl, setHasPreviousUrl] = useState(false);
  const [isBackNavBlocked, setBackNavBlocked] = useState(false);
  const [ownHost, setOwnHost] = useState(() => isTrustedPageUrl(pageAddress));
  // Undefined until the first load ends, so it cannot equal the initial reload count of 0 and the
  // loading screen covers the first load.
  const [loadedCount, setLoadedCount] = useState<number | undefined>(undefined);
  const webView = useRef<WebViewHandle>(null);
  const lastPage = useRef(pageAddress);
  // Set once a route change has been injected and cleared by the next navigation or by scrolling
  // down. It stops a second reset from sending the same event again.
  const routeChangeSent = useRef(false);
  const atTop = useRef(true);
  const lastUrlParam = useRef(url);

  const trackEvent = useTrackEvent();
  const logout = useLogout();
  const shouldStartLoad = useRequestInterceptors();
  const webViewMode = Boolean(useWebViewEnabled());
  const injectedJavaScript = useMemo(
    () => getInjectedJavascript({ blacklist: webViewMode ? ['REMOVE_TOP_NAV'] : ['EXTRACT_CSS_THEME'] }),
    [webViewMode],
  );
  // The theme hook sits in the argument list so that it runs on each render, also when
  // statusBarLook does not use its value.
  const statusBar = statusBarLook(ownHost, useWebThemeVariable('--navbar-background', WHITE));
  useWebContentBackGuard(webView, hasPreviousUrl, isBackNavBlocked);

  const resetPage = useCallback(() => {
    const target = webTargetOf(url);
    // The first reset tries to route inside the page. If that brought no navigation and no
    // scrolling, a second reset finds the flag set and falls through to the full reload.
    if (canRouteInPlace(lastPage.current, target) && !routeChangeSent.current) {
      webView.current?.injectJavaScript(routeChangeCode(target));
      routeChangeSent.current = true;
      return;
    }
    log.info(`Force re-rendering WebView for: ${target}`);
    // The count is the web view's key, so raising it discards the web view and mounts a new one at
    // pageAddress.
    setReloadCount((count) => count + 1);
  }, [url]);

  useFocusEffect(
    useCallback(() => {
      // The listeners exist while this tab is focused, so they handle presses on the tab already
      // open. The first press scrolls a page up, and the next one, at the top, resets it.
      const stopPress = navigation.addListener('tabPress', () => {
        log.info(`Current tab pressed ${url}`);
        if (atTop.current) {
          resetPage();
          return;
        }
        webView.current?.injectJavaScript(`window.scrollTo({ top: 0, left: 0, behavior: 'smooth' });true;`);
        // Set without waiting for the smooth scroll to finish; later scroll events correct it if
        // the page is still further down.
        atTop.current = true;
      });
      // A long press skips the scrolling step and resets directly.
      const stopLongPress = navigation.addListener('tabLongPress', resetPage);
      return () => {
        stopPress();
        stopLongPress();
      };
    }, [navigation, resetPage, url]),
  );

  // A new parameter loads its page, but a mapped native route only moves the page shown.
  const changedUrl = changedUrlParam(route.params, url);
  // State is set during rendering, so React renders again with the new url before drawing the
  // children. The comparison ends the cycle: it must turn false once url has taken the changed
  // value.
  if (changedUrl !== url) {
    setUrl(changedUrl);
    if (!isMappedToWebRoute(changedUrl)) setPageAddress(getFullUrl(changedUrl));
  }
  useEffect(() => {
    // The ref starts with the initial url, so mounting neither tracks a view nor sends a route
    // change; later changes do.
    if (url === lastUrlParam.current) return;
    lastUrlParam.current = url;
    trackEvent(events.EVENT_VIEW_WEB_URL, { uri: url });
    // Injecting needs the mounted web view, so it happens in an effect and not beside the state
    // change above.
    if (isMappedToWebRoute(url)) webView.current?.injectJavaScript(routeChangeCode(webTargetOf(url)));
  }, [url, trackEvent]);

  const onNavigationStateChange = ({ url: address, canGoBack }: WebViewNavigation) => {
    log.info(`Webview URL: ${address}`);
    lastPage.current = address;
    routeChangeSent.current = false;
    setHasPreviousUrl(canGoBack);
    // An address without a page path still counts as the last page and updates the back state, but
    // it leaves the status bar as it was and cannot trigger a logout.
    if (pagePathOf(address) === undefined) return;
    setOwnHost(isTrustedPageUrl(address));
    const trigger = logoutTriggerFor(address);
    if (!trigger) return;
    log.info('Logout triggered by webview navigation');
    // The toast comes before the logout and is left out when the trigger has no message.
    if (trigger.message) showToast({ type: 'error', text1: gettext(trigger.message) });
    logout();
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const message = processMessageEvent(event);
    // The page can block going back; the flag reaches both the back guard and the web view's own
    // swipe gestures.
    if (message?.type === 'PREVENT_BACK_NAV') setBackNavBlocked(message.blocked);
    else if (message?.type === 'GEOLOCATION_POLYFILL') handleGeolocationRequest(webView, message);
  };

  const onScroll = (offsetY: number) => {
    // Zero or less counts as the top, because a bouncing scroll can report a negative offset such
    // as -20.
    atTop.current = offsetY <= 0;
    if (!atTop.current) routeChangeSent.current = false;
  };

  // The loading screen lies over the web view instead of replacing it, since the page must stay
  // mounted to load. After a reload the count is 1 while loadedCount is still 0, so the cover
  // returns until that load ends.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: statusBar.backgroundColor }]} edges={['top']} {...getTestID('screen-WebContent')}>
      <FocusAwareStatusBar animated backgroundColor={statusBar.backgroundColor} barStyle={statusBar.barStyle} />
      <View style={styles.page}>
        <PlatformWebView
          key={reloadCount}
          ref={webView}
          url={pageAddress}
          userAgent={AppConfig.userAgentAppName}
          injectedJavaScript={injectedJavaScript}
          backForwardGesturesEnabled={!isBackNavBlocked}
          onShouldStartLoadWithRequest={shouldStartLoad}
          onNavigationStateChange={onNavigationStateChange}
          onMessage={onMessage}
          onScroll={onScroll}
          onLoadEnd={() => setLoadedCount(reloadCount)}
          onError={(event) => log.warn(`Webview Error ${JSON.stringify(event, null, 2)}`)}
          onHttpError={(event) => log.warn(`Webview Http Error ${JSON.stringify(event, null, 2)}`)}
        />
        {loadedCount === reloadCount ? null : (
          <View style={StyleSheet.absoluteFill}>
            <LoadingScreen />
          </View>
        )}
      </View>
    </SafeAreaView>
  );
}

/** The service's own pages inside the app, as if they were native screens. */
export const WebContentScreen = crashReporter.withProfiler(WebContent, 'WebContentScreen');

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: WHITE },
});
