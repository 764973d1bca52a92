// The boot data's global search configuration, read tolerantly, and what the search page builds from it.
import { useMemo } from 'react';
import { z } from 'zod';

import { listOf, optional, optionalText } from '@/core/api/tolerant';
import type { BootData } from '@/core/api/bootData';
import { useAppSelector } from '@/core/store/hooks';
import { isRecord } from '@/core/utils/isRecord';

import type { EntityRecord } from '../../cards/entity';

const typeDisplaySchema = z.looseObject({ displayText: optionalText, icon: optionalText });

export type TypeDisplay = z.infer<typeof typeDisplaySchema>;

export type GlobalSearchConfig = {
  supportedEntities: string[];
  displayOrder: string[];
  limit: number;
  /** An entity type's name and icon. */
  displayOf: (entityType: string) => TypeDisplay;
};

const texts = optional(listOf(z.string()));

export function readGlobalSearchConfig(config: BootData['globalSearchConfig']): GlobalSearchConfig {
  const displayConfig = config?.displayConfig ?? {};
  return {
    supportedEntities: config?.supportedEntities ?? [],
    displayOrder: texts.parse(displayConfig.displayOrder) ?? [],
    limit: config?.limit ?? 0,
    displayOf: (entityType) => {
      const entry = Object.hasOwn(displayConfig, entityType) ? displayConfig[entityType] : undefined;
      return isRecord(entry) ? typeDisplaySchema.parse(entry) : {};
    },
  };
}

export function useGlobalSearchConfig(): GlobalSearchConfig {
  const config = useAppSelector((state) => state.account.globalSearchConfig);
  return useMemo(() => readGlobalSearchConfig(config), [config]);
}

/**
 * The rows of the results page: each supported type cut to `limit`, then the types in display
 * order. A type not supported, or supported but not in the display order, shows no rows.
 */
export function resultRows(results: Record<string, EntityRecord[]>, config: GlobalSearchConfig): EntityRecord[] {
  const supported = new Set(config.supportedEntities);
  return config.displayOrder
    .filter((entityType) => supported.has(entityType))
    .flatMap((entityType) => (Object.hasOwn(results, entityType) ? (results[entityType] ?? []) : []).slice(0, config.limit));
}

/** The recently viewed entities of every type as one list, in the record's order. */
export function historyRows(history: Record<string, EntityRecord[]>): EntityRecord[] {
  return Object.values(history).flat();
}
