/*
 * Shows a video through expo-video and gives the parent a handle whose one method both enlarges
 * and starts it.
 */
import { useVideoPlayer, VideoView as PlayerView } from 'expo-video';
import { useImperativeHandle, useRef } from 'react';

import type { VideoView as VideoViewType } from './types';

// The player is created paused; the full-screen request shows the video and starts it.
export const VideoView: VideoViewType = ({ ref, source, style }) => {
  const player = useVideoPlayer(source);
  const view = useRef<PlayerView>(null);
  useImperativeHandle(
    ref,
    () => ({
      enterFullscreen() {
        // A refused full-screen request is ignored and not waited for, so playback starts in
        // place.
        view.current?.enterFullscreen().catch(() => undefined);
        player.play();
      },
    }),
    [player],
  );
  return <PlayerView ref={view} player={player} style={style} nativeControls contentFit="contain" />;
};

export type { VideoViewHandle, VideoViewProps } from './types';
