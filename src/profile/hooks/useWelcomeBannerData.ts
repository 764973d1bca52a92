/*
 * Picks the welcome card's content from the account state. The profile header configuration is
 * merged over the user's fields, the first fitting entry of its texts is chosen, and the top-level
 * fields serve when none fits. The result is emptied when it offers a recorder although a video is
 * already known.
 */
import { useMemo } from 'react';

import type { AccountState } from '@/core/session/accountSlice';
import { useAppSelector } from '@/core/store/hooks';
import { traverse } from '@/core/utils/objectUtils';

export type WelcomeAction = { label?: string; link?: string; isVideoRecorderButton?: boolean };
export type WelcomeBannerData = { heading?: string; text?: string; actions?: WelcomeAction[] };

type ValidationConfig = { dataPath?: string; type?: string; values?: unknown[] };
type WelcomeText = WelcomeBannerData & { shouldValidate?: boolean; validationConfig?: ValidationConfig };
type HeaderConfig = WelcomeBannerData & { texts?: WelcomeText[]; candidateOwnedProfileText?: string } & Record<string, unknown>;

/**
 * Tests one user or config value against the allowed list. A missing path, list or value never
 * matches, and neither does a type other than string or boolean.
 */
function matches(config: ValidationConfig | undefined, record: object): boolean {
  if (!config?.dataPath || !Array.isArray(config.values)) return false;
  const value = traverse(record, config.dataPath);
  if (value === undefined || value === null) return false;
  if (config.type === 'string') return config.values.includes(value);
  // The list holds booleans as text: the value true becomes "true" and matches ["true"], but not
  // [true].
  if (config.type === 'boolean') return typeof value === 'boolean' && config.values.includes(String(value));
  return false;
}

/** The welcome card of the user's own profile, picked from the profile header configuration. */
export function welcomeBannerDataOf(account: AccountState): WelcomeBannerData {
  const headerConfig = traverse(account.profileConfig, 'displayConfig.props.ownProfile.profileHeader.config', {}) as HeaderConfig;
  // The configuration wins where both have a field of the same name. Merging lets a dataPath point
  // at user fields as well.
  const combined: HeaderConfig = { ...account.user, ...headerConfig };
  // The order of the entries decides. One without shouldValidate always fits, so entries after it
  // are never reached.
  const chosen = (combined.texts ?? []).find((entry) => !entry.shouldValidate || matches(entry.validationConfig, combined));
  const picked: WelcomeBannerData = chosen
    ? { heading: chosen.heading, text: chosen.text, actions: chosen.actions }
    : {
        heading: combined.heading,
        text: combined.hasPreviousCandidateOwnedProfile && combined.candidateOwnedProfileText ? combined.candidateOwnedProfileText : combined.text,
        actions: combined.actions,
      };
  const offersRecorder = (picked.actions ?? []).some((action) => action.isVideoRecorderButton);
  // Drops the heading and text together with the actions, not just the recorder button. An unset
  // profileHasVideo keeps the card.
  return account.profileHasVideo === true && offersRecorder ? {} : picked;
}

export function useWelcomeBannerData(): WelcomeBannerData {
  const account = useAppSelector((state) => state.account);
  // Returns the same object until the account state changes, so it can serve as a stable
  // dependency.
  return useMemo(() => welcomeBannerDataOf(account), [account]);
}
