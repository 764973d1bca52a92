// The searchable entity types of the tenant and their display names, from `globalSearchConfig`.
import { isRecord } from '@/core/utils/isRecord';

export type SearchTypesConfig = { supportedEntities?: string[]; displayConfig?: Record<string, unknown> };

export const supportedEntitiesOf = (config: SearchTypesConfig | undefined): string[] => config?.supportedEntities ?? [];

/** The type's `displayText`, else the type itself. */
export function displayTextOf(config: SearchTypesConfig | undefined, entityType: string): string {
  const entry = config?.displayConfig?.[entityType];
  return isRecord(entry) && typeof entry.displayText === 'string' && entry.displayText ? entry.displayText : entityType;
}

const APP_ID = /^[0-9a-f]{32}$/i;

/** The app-platform entity types of the configured application ids. */
export const appPlatformTypesOf = (appIds: readonly string[]) =>
  appIds.filter((id) => APP_ID.test(id)).map((id) => `appPlatformEntity${id}::::`);

/** Whether the route is the marketplace of one of these app-platform types. */
export function isTitleHeaderMarketplace(route: { name: string; params?: object }, titleHeaderTypes: readonly string[]): boolean {
  const entityType = isRecord(route.params) ? route.params.entityType : undefined;
  return route.name === 'appPlatformEntityMarketplace' && typeof entityType === 'string' && titleHeaderTypes.includes(entityType);
}
