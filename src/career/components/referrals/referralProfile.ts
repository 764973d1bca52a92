import type { ReferralCandidate, ReferralProfile, ReferralResumeParse } from '../../api/referrals';

/** The candidate fields a referral needs, in the order the form asks for them. */
export const REFERRAL_FIELDS = [
  { field: 'firstname', label: 'first name' },
  { field: 'lastname', label: 'last name' },
  { field: 'email', label: 'email' },
  { field: 'phone', label: 'phone' },
] as const;

export type ReferralField = (typeof REFERRAL_FIELDS)[number]['field'];

export function initialReferralProfile(parsed: ReferralResumeParse, jobId: string | undefined): ReferralProfile {
  return { ...parsed.candidate, domain: parsed.domain, pids: jobId === undefined ? [] : [jobId] };
}

/** The profile with one field typed in; a name change keeps the full name in step. */
export function withReferralField(profile: ReferralProfile, field: ReferralField, text: string): ReferralProfile {
  const next: ReferralProfile = { ...profile, [field]: text };
  if (field === 'firstname') next.fullname = `${text} ${profile.lastname ?? ''}`;
  if (field === 'lastname') next.fullname = `${profile.firstname ?? ''} ${text}`;
  return next;
}

/** A field holding only blanks counts as filled. */
export function missingReferralField(profile: ReferralCandidate): boolean {
  return REFERRAL_FIELDS.some(({ field }) => !profile[field]);
}
