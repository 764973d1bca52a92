/*
 * Draws the video in a browser element that fills the caller's view, and exposes the same
 * full-screen handle as the native player.
 */
import { useImperativeHandle, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { VideoView as VideoViewType } from './types';

const videoStyle: CSSProperties = { width: '100%', height: '100%', display: 'block' };

// The browser build's player: a <video> element, paused until the full-screen request starts it.
export const VideoView: VideoViewType = ({ ref, source, style }) => {
  const video = useRef<HTMLVideoElement>(null);
  useImperativeHandle(ref, () => ({
    enterFullscreen() {
      const element = video.current;
      // The ref is null until the element is mounted and after it is removed; the call then does
      // nothing.
      if (!element) return;
      // Some browsers lack requestFullscreen on elements; the optional call then skips the catch
      // as well. Playback does not wait for the outcome, and its own rejection, such as an
      // autoplay refusal, is dropped too.
      element.requestFullscreen?.().catch(() => undefined);
      element.play().catch(() => undefined);
    },
  }));
  return (
    <View style={style}>
      <video ref={video} src={source} preload="metadata" playsInline controls style={videoStyle} />
    </View>
  );
};

export type { VideoViewHandle, VideoViewProps } from './types';
