// The searchable entity types of the tenant and their display names, from `globalSearchConfig`.
import { isRecord } from '@/core/utils/isRecord';

export type SearchTypesConfig = { supportedEntities?: string[]; displayConfig?: Record<string, unknown> };

export const supportedEntitiesOf = (config: SearchTypesConfig | undefined): string[] => config?.supportedEntities ?? [];

/** The type's `displayText`, else the type itself. */
export function displayTextOf(config: SearchTypesConfig | undefined, entityType: string): string {
  const entry = config?.displayConfig?.[entityType];
  return isRecord(entry) && typeof entry.displayText === 'string' && entry.displayText ? entry.displayText : entityType;
}

/** App-platform types whose marketplace draws a plain title header, from the build's configuration. */
export function shouldShowTitleHeader(route: { name: string; params?: object }, titleHeaderTypes: readonly string[]): boolean {
  const entityType = isRecord(route.params) ? route.params.entityType : undefined;
  return route.name === 'appPlatformEntityMarketplace' && typeof entityType === 'string' && titleHeaderTypes.includes(entityType);
}
