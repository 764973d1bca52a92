// What the cards read of the boot data: which types may be saved, when a match badge shows, and
// whether a person's phone may be offered.
import { useMemo } from 'react';
import { z } from 'zod';

import { mapOf, optional, optionalFlag, optionalNumber, optionalTexts } from '@/core/api/tolerant';
import { useAppSelector } from '@/core/store/hooks';

const cardConfigSchema = z.looseObject({
  full: optional(
    z.looseObject({
      actions: optional(z.looseObject({ save: optionalFlag })),
      sections: optional(z.looseObject({ cardSubBody: optionalTexts })),
    }),
  ),
  matchThreshold: optional(z.looseObject({ good: optionalNumber, strong: optionalNumber })),
});

const homepageCardsSchema = z.looseObject({ cardConfigs: optional(mapOf(cardConfigSchema)) });

type CardConfig = z.infer<typeof cardConfigSchema>;

/** The card configurations by entity type. */
export function readCardConfigs(homepageConfig: unknown): Record<string, CardConfig> {
  const parsed = homepageCardsSchema.safeParse(homepageConfig ?? {});
  return (parsed.success ? parsed.data.cardConfigs : undefined) ?? {};
}

function useCardConfigs(): Record<string, CardConfig> {
  const homepageConfig = useAppSelector((state) => state.account.homepageConfig);
  return useMemo(() => readCardConfigs(homepageConfig), [homepageConfig]);
}

function configOf(configs: Record<string, CardConfig>, entityType: string | undefined): CardConfig | undefined {
  return entityType !== undefined && Object.hasOwn(configs, entityType) ? configs[entityType] : undefined;
}

/** The heart shows for a type only when its card configuration allows saving. */
export function useCanSave(entityType: string | undefined): boolean {
  return configOf(useCardConfigs(), entityType)?.full?.actions?.save === true;
}

export type MatchThresholds = { good?: number; strong?: number };

const DEFAULT_THRESHOLDS: MatchThresholds = { good: 3, strong: 4 };

/** The badge thresholds, read from the job card configuration for cards of every type; none when switched off. */
export function matchThresholds(configs: Record<string, CardConfig>): MatchThresholds | undefined {
  const position = configOf(configs, 'position');
  if (!position?.full?.sections?.cardSubBody?.includes('match_stars')) return undefined;
  // A configured record without one of the two leaves that level out of reach.
  return position.matchThreshold ?? DEFAULT_THRESHOLDS;
}

export function useMatchThresholds(): MatchThresholds | undefined {
  return matchThresholds(useCardConfigs());
}

const phoneFlagSchema = z.looseObject({ fieldDisplays: optional(z.looseObject({ phone: z.unknown().optional() })) });

/** Whether another person's phone may be offered (calls and SMS). */
export function usePhoneAllowed(): boolean {
  return useAppSelector((state) => {
    const contact = state.account.profileConfig?.displayConfig?.props?.otherProfile?.profileInfoContact?.config;
    const parsed = phoneFlagSchema.safeParse(contact ?? {});
    return parsed.success && Boolean(parsed.data.fieldDisplays?.phone);
  });
}
