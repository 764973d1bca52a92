import { z } from 'zod';

import type { QueuedMethod } from './mutationTypes';

const QUEUED_METHODS = ['get', 'delete', 'head', 'options', 'post', 'put', 'patch'] as const satisfies readonly QueuedMethod[];

const queryKey = z.array(z.unknown());

export const errorScreenMetadataSchema = z.looseObject({
  eventId: z.string(),
  mutationKey: z.string(),
  timestamp: z.number(),
});

/**
 * A queued write as JSON keeps it on the device: the plan without its updaters and callbacks.
 * A restored write that does not fit is never sent.
 */
export const storedWriteSchema = z.looseObject({
  mutationDefaults: z.looseObject({
    url: z.string().min(1),
    method: z.enum(QUEUED_METHODS).optional(),
    requestObject: z.unknown().optional(),
    refetchQueryKey: queryKey.optional(),
    refetchQueryKey2: queryKey.optional(),
  }),
  errorScreenMetadata: errorScreenMetadataSchema.optional(),
});
