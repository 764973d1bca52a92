import { useRoute } from '@react-navigation/native';

import { isRecord } from '@/core/utils/isRecord';

/** The `eventId` of the shown route, empty when it names none. */
export function useRouteEventId(): string {
  const { params } = useRoute();
  return isRecord(params) && typeof params.eventId === 'string' ? params.eventId : '';
}
