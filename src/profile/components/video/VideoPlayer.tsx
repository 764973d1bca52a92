/*
 * Asks the system whether it can open the video address and draws nothing until the answer is yes.
 * It then shows a button together with a VideoView, and pressing the button sends that view to
 * fullscreen through a ref.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { gettext } from '@/core/i18n/i18nUtils';
import { canOpenURL } from '@/platform/browser';
import { VideoView, type VideoViewHandle } from '@/platform/videoPlayer';
import { Icon, KvButton, KvText } from '@/ui/kit';
import { appColors } from '@/ui/theme/appColors';

/**
 * The style goes to the VideoView, not to the button or the wrapper. Children replace the icon and
 * title, so buttonTitle has no effect beside them.
 */
export type VideoPlayerProps = { videoSource: string; buttonTitle?: string; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A play button that shows the video over the whole screen; nothing while the address cannot be opened. */
export function VideoPlayer({ videoSource, buttonTitle, style, children }: VideoPlayerProps) {
  // Holds the address that was approved rather than a flag. When videoSource changes, the old
  // approval no longer matches and the button disappears until the new answer is in.
  const [playable, setPlayable] = useState<string | undefined>();
  const view = useRef<VideoViewHandle>(null);

  useEffect(() => {
    // Cleared on unmount and before the next address is checked, so a late answer for an old
    // address cannot overwrite the newer one.
    let current = true;
    canOpenURL(videoSource).then(
      (yes) => current && setPlayable(yes ? videoSource : undefined),
      () => current && setPlayable(undefined),
    );
    return () => {
      current = false;
    };
  }, [videoSource]);

  if (playable !== videoSource) return null;
  const play = () => view.current?.enterFullscreen();
  return (
    <View>
      {children ? (
        <KvButton onPress={play} accessibilityRole="button">
          {children}
        </KvButton>
      ) : (
        <KvButton type="confirm" onPress={play} style={styles.button} accessibilityRole="button" testID="button-profile-video-watch">
          <Icon name="play" color={appColors.white} />
          <KvText variant="h2" style={styles.title}>
            {buttonTitle ?? gettext('Watch Video')}
          </KvText>
        </KvButton>
      )}
      <VideoView ref={view} source={videoSource} style={style ?? styles.hidden} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { color: appColors.white, marginBottom: 0 },
  hidden: { width: 1, height: 1, opacity: 0 },
});
