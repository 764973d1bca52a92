import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What the app can do to a shown video. */
export interface VideoViewHandle {
  /** Shows the video over the whole screen and starts it. */
  enterFullscreen(): void;
}

export type VideoViewProps = {
  ref?: Ref<VideoViewHandle>;
  /** The video's address; the player is created paused. */
  source: string;
  style?: StyleProp<ViewStyle>;
};

export type VideoView = (props: VideoViewProps) => ReactElement | null;
