// The builder's part of the own-profile configuration, read leniently: a field of the wrong type
// reads as absent, and only what the builder shows is described.
import { z } from 'zod';

import type { ProfileConfig } from '@/core/api/bootData';
import { anyFields, listOf, optional, optionalFlag, optionalText, optionalTexts } from '@/core/api/tolerant';

/**
 * A missing or mistyped section becomes '' so that one bad field does not cost the whole step.
 * Loose objects also keep keys that are not listed here.
 */
const stepSchema = z.looseObject({
  section: z.string().catch(''),
  isCompositeEntity: optionalFlag,
  dataPath: optionalText,
  displayConfig: optional(z.looseObject({ header: optional(z.looseObject({ title: optionalText, infoText: optionalText })) })),
  fieldsOrder: optionalTexts,
  fieldsConfig: optional(anyFields),
});

/**
 * Each level is optional by itself, so a broken video block leaves the texts and the steps usable.
 */
const wizardSchema = z.looseObject({
  uploadResumeConfig: optional(
    z.looseObject({
      modalHeaderVideoConfig: optional(z.looseObject({ thumbnailUrl: optionalText, title: optionalText, link: optionalText })),
      texts: optional(
        z.looseObject({
          uploadResumeModalHeadingText: optionalText,
          uploadResumeModalSubHeadingText: optionalText,
          uploadResumeSkipButtonText: optionalText,
        }),
      ),
    }),
  ),
  profileBuildingConfig: optional(
    z.looseObject({
      texts: optional(z.looseObject({ saveBtnText: optionalText, backBtnText: optionalText })),
      steps: optional(listOf(stepSchema)),
    }),
  ),
});

/**
 * Inferred from the schemas, so changing a field there changes these types too.
 */
export type BuilderStep = z.infer<typeof stepSchema>;
export type BuilderConfig = z.infer<typeof wizardSchema>;

/**
 * Does not throw on bad input. A missing configuration is parsed as an empty object, and one that
 * is no object at all, such as a string, gives {}.
 */
export function builderConfigOf(profileConfig: ProfileConfig | undefined): BuilderConfig {
  const config = profileConfig?.displayConfig?.props?.ownProfile?.profileBuildingWizard?.config;
  const parsed = wizardSchema.safeParse(config ?? {});
  return parsed.success ? parsed.data : {};
}

/**
 * An empty title counts as none, so callers need to test for undefined only.
 */
export const stepTitleOf = (step: BuilderStep | undefined): string | undefined => step?.displayConfig?.header?.title || undefined;
