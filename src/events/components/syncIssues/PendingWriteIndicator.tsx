import { OfflineIndicator, type OfflineIndicatorProps } from './OfflineIndicator';
import { usePendingEventWrites } from './usePendingEventWrites';

export type PendingWriteIndicatorProps = OfflineIndicatorProps & { eventId: string | undefined; candidateId?: string };

/** The sync status icon, shown only while work of the event (or of one candidate) is not synced yet. */
export function PendingWriteIndicator({ eventId, candidateId, ...indicatorProps }: PendingWriteIndicatorProps) {
  const pending = usePendingEventWrites(eventId, candidateId);
  return pending ? <OfflineIndicator {...indicatorProps} /> : null;
}
