// The video player for jest: it draws a plain view and remembers which videos were shown over the
// whole screen and started.
//
// Test helper: playedVideos.
import { useImperativeHandle } from 'react';
import { View } from 'react-native';

import { fakeSlot } from '../fakeDevice';

import type { VideoView as VideoViewType } from './types';

const played = fakeSlot('live', 'videoPlayer.played', () => [] as string[]);

export const VideoView: VideoViewType = ({ ref, source, style }) => {
  useImperativeHandle(ref, () => ({ enterFullscreen: () => played().push(source) }), [source]);
  return <View style={style} />;
};

/** The addresses of the videos started full screen, in order. */
export function playedVideos(): string[] {
  return [...played()];
}

export type { VideoViewHandle, VideoViewProps } from './types';
