/*
 * Checks both ends of an application: merging the question lists into one answers dictionary, and
 * turning that dictionary into the body to post. The body cases take their answers from the merge,
 * so they also cover what it hands on.
 */
import { applyBody, mergeApplyQuestions } from './applyForm';

describe('mergeApplyQuestions', () => {
  // JavaScript lists whole-number keys first, in ascending order, so 3 comes before 12 although it
  // was given later. The second 'notice' overwrites the value under an existing key, which keeps
  // its position ahead of 'cv'.
  it('holds the default questions, then the entity\'s own, whole-number ids first; a repeated id keeps its first place', () => {
    const answers = mergeApplyQuestions(
      {
        applyQuestions: {
          default: [{ questions: [{ questionId: 'notice', question: 'Notice?' }, { questionId: 'cv', question: 'CV' }] }],
          'job-1': [{ questionId: 12, question: 'Twelve' }, { questionId: 'notice', question: 'Notice, again?' }, { questionId: 3, question: 'Three' }],
          'job-2': [{ questionId: 'other', question: 'Not this job' }],
        },
      },
      'job-1',
    );
    expect(Object.values(answers).map((record) => record.question)).toEqual(['Three', 'Twelve', 'Notice, again?', 'CV']);
  });

  it.each<[string, unknown]>([
    ['no questions at all', { applyQuestions: {} }],
    ['no question object', {}],
    ['default without questions', { applyQuestions: { default: [] } }],
  ])('%s gives none', (_case, answer) => {
    expect(mergeApplyQuestions(answer, 'job-1')).toEqual({});
  });
});

describe('applyBody', () => {
  const answers = mergeApplyQuestions(
    {
      applyQuestions: {
        default: [
          {
            questions: [
              { questionId: 'notice', question: 'Notice?', type: 'text', answer: '2 months', displayOrder: 1 },
              { questionId: 'my id.v2', question: '', type: 'radio', answer: 'yes', answer_label: 'Yes', displayOrder: 2 },
            ],
          },
        ],
      },
    },
    'job-1',
  );

  // toEqual treats an undefined property as absent, so the missing answer_label of the first
  // question matches. The note is passed in both cases, but the job's body leaves it out.
  it.each<[string, string, object]>([
    [
      'a job sends its answers under its id, an empty question named by its id',
      'position',
      {
        data: {
          apply_answers: {
            'job-1': [
              { question: 'Notice?', question_id: 'notice', answer: '2 months', answer_label: undefined, type: 'text', display_order: 1 },
              { question: 'my_id_v2', question_id: 'my id.v2', answer: 'yes', answer_label: 'Yes', type: 'radio', display_order: 2 },
            ],
          },
        },
      },
    ],
    ['a project sends only its note', 'project', { data: { apply_message: 'Happy to help' } }],
  ])('%s', (_case, entityType, body) => {
    expect(applyBody(entityType, 'job-1', answers, 'Happy to help')).toEqual(body);
  });

  // The entity's id stays in the body with an empty list under it.
  it('sends an empty answer list for a course', () => {
    expect(applyBody('course', 'c-1', {}, '')).toEqual({ data: { apply_answers: { 'c-1': [] } } });
  });
});
