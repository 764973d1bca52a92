/*
 * Works out the heading, text and actions of the welcome banner from the account state. The header
 * configuration is laid over the user's record and parsed tolerantly, then the first applicable
 * entry of texts is taken, or the configuration's own fields if none applies. The result is an
 * empty object when the profile already has a video and the picked actions offer to record one.
 */
import { useMemo } from 'react';
import { z } from 'zod';

import { listOf, optional, optionalFlag, optionalText } from '@/core/api/tolerant';
import type { AccountState } from '@/core/session/accountSlice';
import { useAppSelector } from '@/core/store/hooks';
import { isRecord } from '@/core/utils/isRecord';
import { traverse } from '@/core/utils/objectUtils';

const welcomeActionSchema = z.looseObject({ label: optionalText, link: optionalText, isVideoRecorderButton: optionalFlag });

const validationConfigSchema = z.looseObject({
  /** A dotted path into the user's record laid under the configuration. */
  dataPath: optionalText,
  type: optionalText,
  values: optional(z.array(z.unknown())),
});

/**
 * Shared by the texts entries and the configuration itself, so either can supply the banner in the
 * same shape.
 */
const welcomeFields = { heading: optionalText, text: optionalText, actions: optional(listOf(welcomeActionSchema)) };

const welcomeTextSchema = z.looseObject({
  ...welcomeFields,
  shouldValidate: optionalFlag,
  validationConfig: optional(validationConfigSchema),
});

/** The own profile's header configuration laid over the signed-in user's record. */
const welcomeSourceSchema = z.looseObject({
  ...welcomeFields,
  texts: optional(listOf(welcomeTextSchema)),
  candidateOwnedProfileText: optionalText,
  hasPreviousCandidateOwnedProfile: optionalFlag,
});

export type WelcomeAction = z.infer<typeof welcomeActionSchema>;
export type WelcomeBannerData = { heading?: string; text?: string; actions?: WelcomeAction[] };

type ValidationConfig = z.infer<typeof validationConfigSchema>;

function matches(config: ValidationConfig | undefined, record: object): boolean {
  // An entry that asks for validation without a path or a list of values never matches, so the
  // search moves on to the next one.
  if (!config?.dataPath || !Array.isArray(config.values)) return false;
  const value = traverse(record, config.dataPath);
  if (value === undefined || value === null) return false;
  if (config.type === 'string') return config.values.includes(value);
  // Only a real boolean counts, compared as text: true matches values ['true'], while the string
  // 'true' in the record does not.
  if (config.type === 'boolean') return typeof value === 'boolean' && config.values.includes(String(value));
  return false;
}

function welcomeSourceOf(account: AccountState) {
  const config = traverse(account.profileConfig, 'displayConfig.props.ownProfile.profileHeader.config');
  // The configuration is spread last and wins over a user field of the same name. Fields unknown
  // to the schema, such as isMentor, survive the loose parse, and matches depends on that to look
  // them up.
  return welcomeSourceSchema.parse({ ...account.user, ...(isRecord(config) ? config : {}) });
}

/** The welcome card of the user's own profile, picked from the profile header configuration. */
export function welcomeBannerDataOf(account: AccountState): WelcomeBannerData {
  const combined = welcomeSourceOf(account);
  // The first hit wins, so an entry without shouldValidate hides all entries after it.
  const chosen = (combined.texts ?? []).find((entry) => !entry.shouldValidate || matches(entry.validationConfig, combined));
  const picked: WelcomeBannerData = chosen
    ? { heading: chosen.heading, text: chosen.text, actions: chosen.actions }
    : {
        heading: combined.heading,
        text: combined.hasPreviousCandidateOwnedProfile && combined.candidateOwnedProfileText ? combined.candidateOwnedProfileText : combined.text,
        actions: combined.actions,
      };
  // Looks at the picked actions only; a recorder button in an entry that was not chosen does not
  // hide the banner.
  const offersRecorder = (picked.actions ?? []).some((action) => action.isVideoRecorderButton);
  return account.profileHasVideo === true && offersRecorder ? {} : picked;
}

export function useWelcomeBannerData(): WelcomeBannerData {
  const account = useAppSelector((state) => state.account);
  return useMemo(() => welcomeBannerDataOf(account), [account]);
}
