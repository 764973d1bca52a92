/*
 * Follows a referral from the parsed resume to the data that is sent, and checks the links used
 * for sharing. The profile helpers build and edit the candidate, then referralSubmissionFields
 * turns answers and profile into ordered name and value pairs. The link cases compare whole
 * addresses, so a change in encoding or parameter order fails them.
 */
import { filterFormItems } from '@/forms';

import { referralSubmissionFields, uploadableUri } from '../../api/referrals';
import { referralLink, shareAddress } from './referralLink';
import { initialReferralProfile, missingReferralField, withReferralField } from './referralProfile';

/**
 * The full name carries a middle initial that the first and last names lack, which makes it
 * visible whether an edit rebuilt it. The user sits outside candidate and so must not appear in
 * the sent profile.
 */
const parsed = {
  domain: 'acme.test',
  user: 'Erin Employee',
  candidate: { firstname: 'Sofia', lastname: 'Almeida', email: 's@a.test', phone: '351', fullname: 'Sofia M. Almeida', enc_id: 'enc-9', skills: 'SQL' },
};

describe('the referral submission', () => {
  it('sends the parsed candidate untouched, with the domain, the job and the candidate id, in this order', () => {
    const profile = initialReferralProfile(parsed, 'job-1');
    expect(missingReferralField(profile)).toBe(false);
    // The profile is compared as a JSON string, so key order counts: the candidate's own keys
    // first, then domain, then pids.
    expect(referralSubmissionFields({}, profile)).toEqual([
      ['stringifiedQuestions', '{}'],
      ['stringifiedProfile', JSON.stringify({ ...parsed.candidate, domain: 'acme.test', pids: ['job-1'] })],
      ['domain', 'acme.test'],
      ['pids', 'job-1'],
      ['enc_id', 'enc-9'],
    ]);
  });

  // Editing either name rebuilds the full name from the two parts, which drops the "M."; editing
  // the e-mail leaves it alone.
  it.each([
    ['the last name joins the held first name', 'lastname', 'Costa', 'Sofia Costa'],
    ['the first name joins the held last name', 'firstname', 'Ana', 'Ana Almeida'],
    ['the e-mail leaves the full name', 'email', 'x@y.test', 'Sofia M. Almeida'],
  ] as const)('%s', (_case, field, text, fullname) => {
    expect(withReferralField(initialReferralProfile(parsed, 'job-1'), field, text).fullname).toBe(fullname);
  });

  it('needs all four candidate fields; blanks count as filled', () => {
    const profile = initialReferralProfile(parsed, 'job-1');
    // An empty string is falsy and counts as missing, while two spaces are truthy and pass.
    expect(missingReferralField(withReferralField(profile, 'phone', ''))).toBe(true);
    expect(missingReferralField(withReferralField(profile, 'phone', '  '))).toBe(false);
  });

  // Each row pairs a form record with the question entry it should produce. A label is sent just
  // when a single answer matches a choice: 'f' gives 'Friend', whereas the list ['pt'] gives an
  // empty label although its choice exists.
  it.each([
    ['a choice answer sends its label', { questionId: 'how', question: 'How?', type: 'radio', choices: [{ value: 'f', label: 'Friend' }], answer: 'f' },
      { question: 'how', answers: 'f', answers_label: 'Friend', type: 'radio', unformatted_question: 'How?' }],
    ['a question without choices sends no label', { questionId: 'why', question: 'Why?', type: 'text', answer: 'Great' },
      { question: 'why', answers: 'Great', answers_label: '', type: 'text', unformatted_question: 'Why?' }],
    ['a list answer sends no label', { questionId: 'langs', label: 'Languages', type: 'checkbox', choices: [{ value: 'pt', label: 'Portuguese' }], answer: ['pt'] },
      { question: 'langs', answers: ['pt'], answers_label: '', type: 'checkbox', unformatted_question: 'Languages' }],
    ['an unanswered question sends empty texts', { questionId: 'when' }, { question: 'when', answers: '', answers_label: '', type: '', unformatted_question: '' }],
  ])('questions: %s', (_case, record, sent) => {
    // Takes the value of the first pair, which holds the questions. Were the pairs missing, the
    // fallback would make JSON.parse throw and the test fail.
    const [[, questions] = []] = referralSubmissionFields(filterFormItems([record]), initialReferralProfile(parsed, 'job-1'));
    expect(JSON.parse(questions ?? '')).toEqual({ default: [sent] });
  });

  it.each([
    ['file:/data/user/0/cv.pdf', 'file:///data/user/0/cv.pdf'],
    ['file:///data/user/0/cv.pdf', 'file:///data/user/0/cv.pdf'],
    ['content://media/cv.pdf', 'content://media/cv.pdf'],
  ])('the resume address %s is sent as %s', (given, sent) => {
    expect(uploadableUri(given)).toBe(sent);
  });
});

describe('the referral link and its share addresses', () => {
  // Form encoding turns the token "tok 1&x" into tok+1%26x, so its ampersand cannot start a new
  // parameter.
  const link = 'https://acme.test/careers?domain=acme.test&ref_src=tok+1%26x';

  it('is the careers page with the host and the encoded referrer token, whatever else the stored host holds', () => {
    expect(referralLink('acme.test', 'tok 1&x')).toBe(link);
    // The path and query of the stored value must vanish, leaving the host alone in the link.
    expect(referralLink('https://acme.test/evil?x=1', 'tok 1&x')).toBe(link);
  });

  it.each([
    ['facebook', `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link)}`],
    ['twitter', `https://twitter.com/intent/tweet?url=${encodeURIComponent(link)}`],
    ['email', `mailto:?subject=Take%20a%20look%20at%20the%20open%20jobs%20on%20acme.test&body=${encodeURIComponent(link)}`],
  ] as const)('%s', (channel, address) => {
    expect(shareAddress(channel, link, 'acme.test')).toBe(address);
  });

  it('a draft opened from the e-mail address carries the whole subject and link', () => {
    const draft = new URL(shareAddress('email', link, 'acme.test'));
    // The link already contains %26, so a single decode returns it intact only if the body was
    // encoded exactly once.
    expect([draft.searchParams.get('subject'), decodeURIComponent(draft.search.split('&body=')[1] ?? '')]).toEqual([
      'Take a look at the open jobs on acme.test',
      link,
    ]);
  });
});
