/*
 * Checks the rules that decide which actions an entity offers and how they look. The suites follow
 * the path of an action: picked from the configuration, judged valid for the entity type, given a
 * state, turned into button details, and finally listed in the sheet. Small fixtures are shared,
 * and most cases vary only the details or the entity type, so a failing row points to a single
 * rule.
 */
import type { EntityDetails } from '../../api/entityDetails';
import type { ExploreConfig } from '../details/displayConfig';
import { actionBarActions, type EntityAction, getActionButtonDetails, getActionState, getModalActions, isActionValid } from './actionRules';

// 2024-01-05, 00:00 UTC, in seconds.
const JAN_5_2024 = 1_704_412_800;

/**
 * Differs from APPLY_PROJECT in the action type alone, so differing results for the two come from
 * that type or from the entity type.
 */
const APPLY: EntityAction = { actionType: 'apply_position', dataField: 'applied', label: 'Apply' };
const APPLY_PROJECT: EntityAction = { actionType: 'apply_project', dataField: 'applied', label: 'Apply' };
const WITHDRAW: EntityAction = { actionType: 'withdraw_project_application', dataField: 'applied', label: 'Withdraw' };
const LIKE: EntityAction = { actionType: 'like_project', label: 'Like' };
/**
 * Has no dataField, so it isn't tied to an applied or favourited record.
 */
const ENROLL: EntityAction = { actionType: 'enroll_course', label: 'Go to course' };

/**
 * Builds the smallest configuration the rules can read: the bar lists keys, and the actions they
 * name are stored separately under the same entity type.
 */
function explore(entityType: string, barKeys: string[], actions: Record<string, EntityAction>): ExploreConfig {
  return {
    entities: { [entityType]: { displayConfig: { props: { default: { entityHeader: { config: { actionBarActions: barKeys } } } } } } },
    actions: { [entityType]: actions },
  };
}

describe('actionBarActions', () => {
  // "unknown" has no matching action, and the expected lists show that such a key is skipped and
  // leaves no hole.
  const projectConfig = explore('project', ['apply', 'cancelApply', 'unknown'], { apply: APPLY_PROJECT, cancelApply: WITHDRAW });

  // With both keys configured, the applied timestamp picks one of them. A record without a
  // timestamp doesn't count, so an empty object still offers apply.
  it.each<[string, EntityDetails, EntityAction[]]>([
    ['not applied: apply only', {}, [APPLY_PROJECT]],
    ['an empty applied record counts as not applied', { applied: {} }, [APPLY_PROJECT]],
    ['applied: withdraw only', { applied: { timestamp: JAN_5_2024 } }, [WITHDRAW]],
  ])('%s', (_case, details, expected) => {
    expect(actionBarActions(projectConfig, 'project', details)).toEqual(expected);
  });

  it('keeps a lone apply key whatever the applied state', () => {
    // Apply gives way to withdraw only where withdraw is configured too; dropping it here would
    // leave the bar empty after applying.
    const config = explore('project', ['apply'], { apply: APPLY_PROJECT });
    expect(actionBarActions(config, 'project', { applied: { timestamp: JAN_5_2024 } })).toEqual([APPLY_PROJECT]);
  });

  it('puts secondary actions last, each group in its configured order', () => {
    // The two spellings show that "secondary" is found among several class names as well as alone.
    // Configured as A, B, C, the bar becomes B, A, C: B has no class and moves ahead, while A
    // stays before C.
    const a = { ...ENROLL, label: 'A', actionClass: 'btn secondary' };
    const b = { ...ENROLL, label: 'B' };
    const c = { ...ENROLL, label: 'C', actionClass: 'secondary' };
    const actions = actionBarActions(explore('course', ['a', 'b', 'c'], { a, b, c }), 'course', {});
    expect(actions.map((action) => action.label)).toEqual(['B', 'A', 'C']);
  });
});

describe('isActionValid', () => {
  // Validity depends on the entity type as well as the action: the same enroll action is valid for
  // a course and not for a project.
  it.each<[string, EntityAction, EntityDetails, string, boolean]>([
    ['a project apply while outside the team', APPLY_PROJECT, {}, 'project', true],
    ['a project apply when in the team', APPLY_PROJECT, { isInTeam: true }, 'project', false],
    ['a project apply after accepting an invitation', APPLY_PROJECT, { acceptedInvitation: true }, 'project', false],
    ['another action of a project', ENROLL, {}, 'project', false],
    ['a job apply with an ineligibility reason', APPLY, { applyObject: { ineligibilityReason: 'Too new' } }, 'position', false],
    ['a job apply', APPLY, {}, 'position', true],
    ['any action of a course', ENROLL, {}, 'course', true],
  ])('%s', (_case, action, details, type, valid) => {
    expect(isActionValid(action, details, type)).toBe(valid);
  });
});

describe('getActionState', () => {
  // The state is a boolean for a favourite and a text otherwise, hence the unknown type. The
  // timestamp is midnight UTC, so formatting it in a zone west of UTC would give Jan 04 and fail
  // the "applied" row.
  it.each<[string, EntityAction, string, number | undefined, string | undefined, unknown]>([
    ['favourited', { dataField: 'favorited' }, 'position', JAN_5_2024, undefined, true],
    ['not favourited', { dataField: 'favorited' }, 'position', undefined, undefined, false],
    ['applied', APPLY, 'position', JAN_5_2024, undefined, 'Applied on Jan 05 2024'],
    ['ineligible', APPLY, 'position', undefined, 'Too new', 'Too new'],
    ['a project withdrawal keeps its label', WITHDRAW, 'project', JAN_5_2024, undefined, 'Withdraw'],
    ['no state', APPLY, 'position', undefined, undefined, 'Apply'],
  ])('%s', (_case, action, type, timestamp, reason, state) => {
    expect(getActionState(action, type, timestamp, reason)).toEqual(state);
  });
});

describe('getActionButtonDetails', () => {
  // An application date is accepted from the applied record or from the apply object's
  // appliedData. For projects, null and absent differ: an inviteDate of null means no invitation
  // and keeps "Apply", while a missing one gives "Accept Invitation". Course subtitles hang on the
  // view count: 1 gives "person", 10 gives "people", and enrolments without views give no
  // subtitle.
  it.each<[string, EntityAction, EntityDetails, string, object]>([
    ['a job to apply to', APPLY, {}, 'position', { disabled: false, label: 'Apply' }],
    ['a job applied to', APPLY, { applied: { timestamp: JAN_5_2024 } }, 'position', { disabled: true, label: 'Applied on Jan 05 2024' }],
    ['a job applied to, by its apply record', APPLY, { applyObject: { appliedData: { timestamp: JAN_5_2024 } } }, 'position', { disabled: true, label: 'Applied on Jan 05 2024' }],
    [
      'an ineligible job',
      APPLY,
      { applyObject: { ineligibilityReason: 'You joined less than 12 months ago.' } },
      'position',
      { disabled: true, label: 'Ineligible to Apply', subtitle: 'You joined less than 12 months ago.' },
    ],
    ['a job on the company site', { ...APPLY, labelApplyOnCompanySite: 'Apply at Acme' }, { applyObject: { applyOnCompanySiteUrl: 'https://acme.test/jobs/1' } }, 'position', { disabled: false, label: 'Apply at Acme' }],
    ['a job on the company site without its own label', APPLY, { applyObject: { applyOnCompanySiteUrl: 'https://acme.test/jobs/1' } }, 'position', { label: 'Apply' }],
    ['a project like with its count', LIKE, { likes: 3 }, 'project', { disabled: false, label: '3', icon: 'hand-clap' }],
    ['a project like without a count', LIKE, {}, 'project', { label: '0' }],
    ['a project apply when in the team', APPLY_PROJECT, { isInTeam: true }, 'project', { disabled: true, label: 'You are in the team' }],
    ['a project withdrawal', WITHDRAW, { applied: { timestamp: JAN_5_2024 }, inviteDate: null }, 'project', { disabled: false, label: 'Withdraw', subtitle: 'Applied on Jan 05 2024' }],
    ['a project invitation', APPLY_PROJECT, { inviteDate: JAN_5_2024 }, 'project', { disabled: false, label: 'Accept Invitation' }],
    ['a project without an invitation date counts as invited', APPLY_PROJECT, {}, 'project', { label: 'Accept Invitation' }],
    ['a project with no invitation', APPLY_PROJECT, { inviteDate: null }, 'project', { label: 'Apply' }],
    ['a course seen once', ENROLL, { viewCount: 1 }, 'course', { subtitle: '1 person viewed this course  in last 30 days' }],
    ['a course seen and taken', ENROLL, { viewCount: 10, enrollCount: 5 }, 'course', { subtitle: '10 people viewed this course and 5 enrolled  in last 30 days' }],
    ['a course nobody viewed', ENROLL, { enrollCount: 5 }, 'course', { subtitle: undefined }],
    ['an app-platform entity', { actionType: 'appPlatformEntity', label: 'Open' }, { ctaLabel: 'Join a circle' }, 'appPlatformEntity', { disabled: false, label: 'Join a circle' }],
  ])('%s', (_case, action, details, type, expected) => {
    // Only the keys named in a row are compared, so a row that lists just a subtitle says nothing
    // about the label or the disabled state.
    expect(getActionButtonDetails(action, details, type)).toEqual(expect.objectContaining(expected));
  });
});

describe('getModalActions', () => {
  const handlers = { share: jest.fn(), run: jest.fn() };
  const a = { ...ENROLL, label: 'A', icon: 'star' };
  const c = { ...ENROLL, label: 'C' };

  it('lists share first, then the further actions, a missing icon drawn as a wrench', () => {
    // The first action is already the main button, so it is missing from the entries; share takes
    // its place at the head of the list.
    const [hasFurther, entries] = getModalActions([ENROLL, a, c], {}, 'course', true, handlers);
    expect(hasFurther).toBe(true);
    expect(entries.map(({ title, icon }) => [title, icon])).toEqual([
      ['share', 'share'],
      ['A', 'star'],
      ['C', 'wrench'],
    ]);
    // Share holds index 0 and A index 1, so this presses C; the runner must receive the action
    // object itself.
    entries[2]?.onPress();
    expect(handlers.run).toHaveBeenCalledWith(c);
  });

  it('counts further actions that are valid but disabled, without listing them', () => {
    // Withdraw comes first and is therefore the main button. "Apply again" is valid, as the user
    // is neither in the team nor has accepted an invitation, but the applied timestamp disables
    // it: it counts as a further action, yet the list stays empty.
    const applied = { applied: { timestamp: JAN_5_2024 } };
    const [hasFurther, entries] = getModalActions([WITHDRAW, { ...APPLY_PROJECT, label: 'Apply again' }], applied, 'project', false, handlers);
    expect(hasFurther).toBe(true);
    expect(entries).toEqual([]);
  });

  it('has no further actions when the others are not valid for the type', () => {
    // Sharing is allowed here and the flag is still false, so the share entry alone doesn't count
    // as a further action.
    expect(getModalActions([APPLY, { ...APPLY, actionType: 'refer' }], {}, 'position', true, handlers)[0]).toBe(false);
  });
});
