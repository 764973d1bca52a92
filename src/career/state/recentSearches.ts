// The recent recipients of shares: the newest first, at most five, with their stored records.
import type { PayloadAction } from '@reduxjs/toolkit';

import { log } from '@/core/log';

import type { InteractionState, RecentSearchSelection } from './interactionSlice';

export const MAX_RECENT_SELECTIONS = 5;

type SelectionRecord = RecentSearchSelection['data'][string];

/** An entity as the picker holds it; only these fields are kept. */
export type SelectedEntity = { entityId?: string | number; id?: string | number; name?: string; title?: string; avatar?: string; profileEncId?: string };

export type RecentSearchSelectionPayload = { entityType: string; entityData: readonly SelectedEntity[] };

const idOf = (entity: SelectedEntity): string | undefined => {
  const id = entity.entityId ?? entity.id;
  return id === undefined ? undefined : String(id);
};

function recordOf(entity: SelectedEntity, entityId: string): SelectionRecord {
  const { name, title, avatar, profileEncId } = entity;
  return { name, title, entityId, avatar, profileEncId };
}

/** Puts the payload's entities first; ids cut off the end lose their records, a kept id keeps its stored record. */
export function addRecentSearchSelectionRule(state: InteractionState, { payload }: PayloadAction<RecentSearchSelectionPayload>): void {
  const { entityType, entityData } = payload;
  log.info('Adding recent search data', entityType, entityData);
  const selections = (state.recentSearchSelection ??= {});
  const previous: RecentSearchSelection = selections[entityType] ?? { order: [], data: {} };
  const newIds = entityData.flatMap((entity) => {
    const id = idOf(entity);
    return id === undefined ? [] : [id];
  });
  const order = [...new Set([...newIds, ...previous.order])].slice(0, MAX_RECENT_SELECTIONS);
  const data: RecentSearchSelection['data'] = {};
  for (const id of order) {
    const stored = Object.hasOwn(previous.data, id) ? previous.data[id] : undefined;
    const given = entityData.find((entity) => idOf(entity) === id);
    const record = stored ?? (given ? recordOf(given, id) : undefined);
    if (record) data[id] = record;
  }
  selections[entityType] = { order, data };
}
