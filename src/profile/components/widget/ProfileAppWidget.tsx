/*
 * Loads the HTML of one app for a profile and decides who draws it. HTML without partner elements
 * goes into a web view, whose link presses are sorted by decideWidgetNavigation. HTML with partner
 * elements is never shown as a page; ProfileVideo takes the video address out of it instead. A
 * player in the HTML also sets a flag in the account state, whoever the profile belongs to.
 */
import { useEffect } from 'react';
import { useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';

import { log } from '@/core/log';
import { setProfileHasVideo } from '@/core/session/accountSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { errorMessage } from '@/core/utils/errorMessage';
import { useNetworkState } from '@/platform/network';
import { WidgetWebView } from '@/platform/webView/widget';
import { openWebBrowserUrl } from '@/shell';
import { getTestID } from '@/ui/kit/getTestID';
import { LoadingScreen } from '@/ui/widgets';

import { type ProfileAppTarget, useProfileAppHtml } from '../../api/profileApps';
import { useWelcomeBannerData } from '../../api/welcomeBanner';
import { sectionFrame } from '../sectionFrame';
import { ProfileVideo } from '../video/ProfileVideo';
import { hasPartnerMarker, hasVideoPlayer } from '../video/videoMarkers';
import { decideWidgetNavigation } from './widgetNavigation';

export type ProfileAppWidgetProps = ProfileAppTarget & { hideLoading?: boolean; style?: StyleProp<ViewStyle> };

/**
 * Taken off the window width: a window 390 wide gives the page 350.
 */
const SIDE_MARGINS = 40;
// A page that cannot report its height gets this much room.
const UNMEASURED_HEIGHT = 220;

/**
 * Catches the failure here because the caller does not wait for the promise.
 */
const openLink = (url: string) =>
  openWebBrowserUrl(url).catch((error: unknown) => log.error('Could not open a link of a profile widget', errorMessage(error)));

/** One app of the tenant's app platform, shown inline on a profile. */
export function ProfileAppWidget({ hideLoading = false, style, ...target }: ProfileAppWidgetProps) {
  const { loading, html } = useProfileAppHtml(target);
  const { isInternetReachable } = useNetworkState();
  const banner = useWelcomeBannerData();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const withPlayer = !loading && hasVideoPlayer(html);

  useEffect(() => {
    // Only ever sets the flag to true; HTML without a player leaves an earlier value as it is.
    if (withPlayer) dispatch(setProfileHasVideo(true));
  }, [withPlayer, dispatch]);

  // The indicator needs a confirmed connection: offline or still unknown, the widget stays empty
  // while it loads. The hooks stand above this return because they must run on every render.
  if (loading) return isInternetReachable === true && !hideLoading ? <LoadingScreen /> : null;
  if (!html) return null;
  if (!hasPartnerMarker(html)) {
    return (
      <View style={[sectionFrame, style]} {...getTestID(`profile-app-${target.appId}`)}>
        <WidgetWebView
          html={html}
          width={width - SIDE_MARGINS}
          fallbackHeight={UNMEASURED_HEIGHT}
          onShouldStartLoadWithRequest={(request) => {
            // The web view needs its answer at once, so the browser is started on the side and
            // only load is returned.
            const { load, openInBrowser } = decideWidgetNavigation(request);
            if (openInBrowser) void openLink(openInBrowser);
            else if (!load) log.warn('Dropped a link of a profile widget that is no web page');
            return load;
          }}
          onError={(event) => log.error('Profile widget failed to load', target.appId, event)}
        />
      </View>
    );
  }
  const bannerOffersRecorder = (banner.actions ?? []).some((action) => action.isVideoRecorderButton);
  // With the wrapper element but no player, ProfileVideo could offer only recording on the own
  // profile. The banner already has that button, so a second one is left out.
  if (!hasVideoPlayer(html) && bannerOffersRecorder) return null;
  return <ProfileVideo html={html} style={{ margin: 10 }} isOwnProfile={target.isOwnProfile} />;
}
