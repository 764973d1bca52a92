import { z } from 'zod';

import { mapOf, optional, optionalText, optionalTexts } from '@/core/api/tolerant';

const globalSearchSchema = z.looseObject({
  supportedEntities: optionalTexts,
  displayConfig: optional(mapOf(z.looseObject({ displayText: optionalText }))),
});

/** One tab per supported entity type, labelled with its display text or else the type itself. */
export function favoriteTabs(globalSearchConfig: unknown): { entityType: string; displayName: string }[] {
  const read = globalSearchSchema.safeParse(globalSearchConfig ?? {});
  const { supportedEntities = [], displayConfig = {} } = read.success ? read.data : {};
  return supportedEntities.map((entityType) => ({
    entityType,
    displayName: (Object.hasOwn(displayConfig, entityType) ? displayConfig[entityType]?.displayText : undefined) || entityType,
  }));
}
