/*
 * Checks the pure parts of the feedback request code without a server: the answers payload, the
 * draft built from saved answers, and the request paths. The draft and the payload are two ends of
 * one path, since a draft keyed by question id is what the payload turns into a list.
 */
import { draftOf, feedbackPaths, getFeedbackAnswersPayload } from './profileFeedback';

describe('getFeedbackAnswersPayload', () => {
  it('orders the answers by integer question id and leaves absent fields out', () => {
    // "010" is no canonical index, so only the sort puts it between 7 and 12.
    const payload = getFeedbackAnswersPayload({
      '3': { answer: 'hire', comment: 'Clear', otherOption: '' },
      '12': { answer: 'Sketched a queue' },
      '7': { answer: ['scaling', 'other'], otherOption: 'Observability' },
      '010': { comment: 'Read the brief' },
    });
    // The strict comparison also fails on a key that is present but undefined, so absent fields
    // must be truly missing, while the empty otherOption of question 3 has to stay.
    expect(payload).toStrictEqual([
      { questionId: 3, comment: 'Clear', otherOption: '', value: 'hire' },
      { questionId: 7, otherOption: 'Observability', value: ['scaling', 'other'] },
      { questionId: 10, comment: 'Read the brief' },
      { questionId: 12, value: 'Sketched a queue' },
    ]);
    expect(JSON.stringify(payload[3])).toBe('{"questionId":12,"value":"Sketched a queue"}');
  });
});

describe('draftOf', () => {
  it('gives every question an entry with what the server holds for it, and nothing else', () => {
    const form = { questions: [{ questionId: 3 }, { questionId: 12 }, { questionId: 7 }] };
    // Answer 99 belongs to no question and is dropped; the comment 42 is not text, so question 12
    // ends up with an empty entry.
    const saved = { answer: { '3': 'hire', '99': 'stale' }, comment: { '3': 'Clear', '12': 42 }, other_option: { '7': 'Observability' } };
    expect(draftOf(form, saved)).toStrictEqual({ '3': { answer: 'hire', comment: 'Clear' }, '12': {}, '7': { otherOption: 'Observability' } });
    expect(draftOf(undefined, saved)).toEqual({});
  });
});

describe('feedbackPaths', () => {
  it('encodes the id and carries the on-behalf flag as text; an id that cannot be a path gives none', () => {
    expect(feedbackPaths('fb 1/2')?.submit(true)).toBe('/api/v1/profile-feedback/feedback-answer/fb%201%2F2?behalfOfEmail=true');
    expect(feedbackPaths('fb-1')?.autoSave).toBe('/api/v1/profile-feedback/feedback-auto-save/fb-1');
    // Filling the path fails for "..", and that failure comes back as undefined instead of being
    // thrown.
    expect(feedbackPaths('..')).toBeUndefined();
    expect(feedbackPaths(undefined)).toBeUndefined();
  });
});
