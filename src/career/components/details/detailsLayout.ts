// What the details screen reads of a type's display configuration beyond the header and insights.
import { gettext } from '@/core/i18n/i18nUtils';
import { isRecord } from '@/core/utils/isRecord';
import { toCamelCase } from '@/core/utils/textUtils';

import { asRecord, asText, displayConfigOf, type ExploreConfig, readPath, sectionConfig } from './displayConfig';

export type SimilarFeed = { feedName: string; title: string };

/** The similar-entity carousels, in the order of the details layout (else the default one). */
export function similarFeeds(explore: ExploreConfig, entityType: string): SimilarFeed[] {
  const displayConfig = displayConfigOf(explore, entityType);
  const detailsLayout = readPath(displayConfig, 'layout', 'details');
  const layout = Array.isArray(detailsLayout) ? detailsLayout : readPath(displayConfig, 'layout', 'default');
  const detailsProps = readPath(displayConfig, 'props', 'details');
  const props = asRecord(isRecord(detailsProps) ? detailsProps : readPath(displayConfig, 'props', 'default'));
  return (Array.isArray(layout) ? layout : []).flatMap((section) => {
    if (typeof section !== 'string') return [];
    const config = readPath(props, toCamelCase(section), 'config');
    const feedName = asText(readPath(config, 'feedName'));
    if (!feedName) return [];
    const display = asText(readPath(config, 'feedConfig', 'display'));
    return [{ feedName, title: display ? gettext(display) : '' }];
  });
}

/** The heading over the description. */
export function descriptionTitle(explore: ExploreConfig, entityType: string): string {
  const title = asText(sectionConfig(explore, entityType, 'details', 'entity_details').title);
  return title ? gettext(title) : gettext('Description');
}

/** The comments block's configuration; without it there is no comments block. */
export function commentsConfig(explore: ExploreConfig, entityType: string): { title?: string } | undefined {
  const config = readPath(sectionConfig(explore, entityType, 'default', 'entity_details'), 'commentsConfig');
  return isRecord(config) ? { title: asText(config.title) } : undefined;
}

/** Whether `scrollTo` (a text or a list of texts) names a section. */
export function namesSection(scrollTo: unknown, section: string): boolean {
  if (typeof scrollTo === 'string') return scrollTo.includes(section);
  return Array.isArray(scrollTo) && scrollTo.includes(section);
}
