// Referrals: the user's past referrals, the resume parse with suggested jobs, a job's referral
// questions and the submission, all multipart as the referral service takes them.
import { initialReferrals, PARSED_CANDIDATES, REFERRAL_QUESTIONS, SUGGESTED_JOBS } from '../fixtures/referrals';
import { TENANT_DOMAIN, type FixtureUser } from '../fixtures/users';
import { dataReply, errorReply } from '../replies';
import { multipartParts } from './uploads';
import { type ApiContext, signedIn } from './context';

type Referrals = Record<string, Record<string, unknown>>;

/**
 * Keyed by the state object itself, so each tenant state has its own referrals, and they can be
 * collected together with it.
 */
const stores = new WeakMap<ApiContext['state'], Map<string, Referrals>>();

/**
 * The first call for a user creates the starting referrals and later calls return that same
 * object. It is the live record, so what submitReferral writes into it shows up in the next
 * myReferrals.
 */
function referralsOf(state: ApiContext['state'], user: FixtureUser): Referrals {
  const byUser = stores.get(state) ?? new Map<string, Referrals>();
  stores.set(state, byUser);
  const existing = byUser.get(user.key) ?? initialReferrals();
  byUser.set(user.key, existing);
  return existing;
}

/**
 * The clone keeps a reply as it was when answered, even if a later submission adds to the live
 * record.
 */
export const myReferrals = signedIn((_request, { state }, user) => dataReply(structuredClone(referralsOf(state, user))));

/** A resume whose file name holds "duplicate" belongs to a candidate the tenant knows already. */
export const parseReferralResume = signedIn((request, _context, user) => {
  const resume = multipartParts(request)?.find((part) => part.name === 'resume' && part.filename);
  if (!resume?.filename) return errorReply(400, 'A multipart body with a resume file is required.');
  // The name is encoded for the address only: "My CV.pdf" stays so in filename and becomes
  // "My%20CV.pdf" in resumeUrl.
  const candidate = { ...PARSED_CANDIDATES.default, filename: resume.filename, resumeUrl: `/lumora/resumes/${encodeURIComponent(resume.filename)}` };
  return dataReply({
    duplicate_referral: resume.filename.toLowerCase().includes('duplicate') ? 1 : 0,
    positions: structuredClone(SUGGESTED_JOBS),
    candidate,
    user: `${user.firstName} ${user.lastName}`,
    domain: TENANT_DOMAIN,
  });
});

export const referralQuestions = signedIn((request) => {
  // A missing or unknown pid gives an empty question list, not an error.
  const questions = REFERRAL_QUESTIONS[request.query.pid ?? ''] ?? [];
  return dataReply({ default: { fields: [{ questions: structuredClone(questions) }] } });
});

const REQUIRED_FIELDS = ['stringifiedQuestions', 'stringifiedProfile', 'domain', 'pids', 'enc_id'];

export const submitReferral = signedIn((request, { state }, user) => {
  const parts = multipartParts(request);
  if (!parts) return errorReply(400, 'A multipart body is required.');
  // If two parts share a name, the last one wins.
  const fields = Object.fromEntries(parts.map((part) => [part.name, part.content]));
  // Only an absent field counts as missing. An empty stringifiedProfile passes here and is refused
  // below, as JSON.parse throws on empty text.
  if (REQUIRED_FIELDS.some((name) => fields[name] === undefined)) return errorReply(400, 'A referral needs every field.');
  let profile: Record<string, unknown>;
  try {
    profile = JSON.parse(fields.stringifiedProfile ?? '') as Record<string, unknown>;
  } catch {
    return errorReply(400, 'stringifiedProfile is no JSON.');
  }
  const referrals = referralsOf(state, user);
  // Numbered from the user's current count: with three referrals on record, the new key is ref-4.
  const id = `ref-${Object.keys(referrals).length + 1}`;
  // The job shows the title of the suggested job whose entityId equals pids, or the raw pids when
  // none does.
  referrals[id] = {
    entityId: fields.enc_id,
    referralName: String(profile.fullname ?? ''),
    job: SUGGESTED_JOBS.find((job) => job.entityId === fields.pids)?.title ?? fields.pids,
    status: 'Submitted',
    referralDate: 'Today',
    lastActivity: 'Today',
  };
  return dataReply({ referralId: id });
});
