import type { VideoView as VideoViewType } from './types';

// The Android player belongs to expo-video, which is not among the app's packages yet: until it is
// added and wired here, the view draws nothing and the full-screen request has nothing to show.
export const VideoView: VideoViewType = () => null;

export type { VideoViewHandle, VideoViewProps } from './types';
