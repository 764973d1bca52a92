// Which list section of the own profile a composite builder step shows.
import type { ProfileConfig } from '@/core/api/bootData';
import { toCamelCase } from '@/core/utils/textUtils';

import { modePropsOf, type GenericSection } from '../../profileLayout';

const lastPart = (path: unknown) => (typeof path === 'string' ? (path.split('.').pop() ?? '') : '');

/** The first own-profile layout entry whose section name is the step's section. */
export function compositeSectionOf(profileConfig: ProfileConfig | undefined, section: string): GenericSection | undefined {
  const props = modePropsOf(profileConfig, true);
  const layout = profileConfig?.displayConfig?.layout?.ownProfile ?? [];
  return layout
    .map((layoutKey) => {
      const key = toCamelCase(layoutKey);
      const config = Object.hasOwn(props, key) ? props[key] : undefined;
      return { key, section: lastPart(config?.propsFromState?.data), config };
    })
    .find((entry): entry is GenericSection => entry.config !== undefined && entry.section === section);
}
