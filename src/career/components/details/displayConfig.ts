// Readers of the boot data's explore configuration: per entity type, which blocks the details show,
// their settings, and the actions. A missing step anywhere on a path reads as absent.
import { APP_PLATFORM_ENTITY } from '@/career/entityConstants';
import type { BootData } from '@/core/api/bootData';
import { useAppSelector } from '@/core/store/hooks';
import { isRecord } from '@/core/utils/isRecord';
import { toCamelCase } from '@/core/utils/textUtils';

export type ExploreConfig = NonNullable<BootData['exploreConfig']>;
type Fields = Record<string, unknown>;

/** The value at a path of keys, read only through own fields of records. */
export function readPath(value: unknown, ...keys: string[]): unknown {
  let current = value;
  for (const key of keys) {
    if (!isRecord(current) || !Object.hasOwn(current, key)) return undefined;
    current = current[key];
  }
  return current;
}

export const asRecord = (value: unknown): Fields => (isRecord(value) ? value : {});
export const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
export const asText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

export function useExploreConfig(): ExploreConfig {
  return useAppSelector((state) => state.account.exploreConfig) ?? {};
}

/**
 * Whether the tenant configures the type. Only such a type goes into a request path; the app-platform
 * type has a details path of its own and is always known.
 */
export function isConfiguredEntityType(explore: ExploreConfig, entityType: string | undefined): entityType is string {
  if (!entityType) return false;
  return entityType === APP_PLATFORM_ENTITY || isRecord(readPath(explore.entities, entityType));
}

export function displayConfigOf(explore: ExploreConfig, entityType: string): Fields {
  return asRecord(readPath(explore.entities, entityType, 'displayConfig'));
}

/** The section names of a layout ("details" or "default"). */
export function layoutOf(explore: ExploreConfig, entityType: string, which: 'details' | 'default'): string[] {
  return asList(readPath(displayConfigOf(explore, entityType), 'layout', which)).filter((name): name is string => typeof name === 'string');
}

/** The `config` of a section (named in lower snake case, as layouts name it) in the "details" or "default" props. */
export function sectionConfig(explore: ExploreConfig, entityType: string, which: 'details' | 'default', section: string): Fields {
  return asRecord(readPath(displayConfigOf(explore, entityType), 'props', which, toCamelCase(section), 'config'));
}
