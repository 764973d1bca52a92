import { navigate, push } from '@/core/navigation';
import { openURL } from '@/core/browser/openURL';

import type { Entity, EntityRecord } from './entity';

/**
 * What a press on a card opens, first that applies: its own address outside the app, the details
 * of an app-platform entity by navigation, a person's profile, else the entity's details.
 */
export function openEntityCard(entity: Entity, record: EntityRecord): void {
  if (entity.url) {
    void openURL(entity.url);
  } else if (entity.ctaUrl) {
    navigate('EntityDetails', { entity: record });
  } else if (entity.entityType === 'profile') {
    push('Profile', { profileEncId: entity.profileEncId });
  } else {
    push('EntityDetails', { entity: record, title: entity.title, entityType: entity.entityType });
  }
}
