import { NavigationRouteContext } from '@react-navigation/native';
import { useContext } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { log } from '@/core/log';

/** An analytics event name with its parameters; a record without a name is never sent. */
export type TrackedEvent = { name?: string | null } & Record<string, unknown>;

export type TrackedTouchAreaProps = Omit<TouchableOpacityProps, 'onPress'> & {
  event?: TrackedEvent | null;
  onPress?: () => void;
};

// Queues the press's event (never waiting for it), then acts; a tracking failure never blocks the action.
export function TrackedTouchArea({ event, onPress, ...areaProps }: TrackedTouchAreaProps) {
  // Read from context so that a press area outside a navigator still works.
  const route = useContext(NavigationRouteContext);
  const trackEvent = useTrackEvent();

  const onTrackedPress = () => {
    try {
      if (event?.name) {
        const params = { ...event, routeName: route?.name ?? '' };
        log.info('Tracking event ', params);
        trackEvent(event.name, params);
      }
    } catch (error) {
      log.error('Error while tracking event', event, error);
    }
    onPress?.();
  };

  return <TouchableOpacity {...areaProps} onPress={onTrackedPress} />;
}
