// Which actions an entity's details offer, in what order, with what label, subtitle and state.
import {
  ACTION_APPLY_POSITION,
  ACTION_APPLY_PROJECT,
  ACTION_LIKE_PROJECT,
  ACTION_WITHDRAW_PROJECT_APPLICATION,
  APP_PLATFORM_ENTITY,
} from '@/career/entityConstants';
import { timestampToDate } from '@/core/dates/displayDates';
import { gettext, gettextVariable } from '@/core/i18n/i18nUtils';
import { isRecord } from '@/core/utils/isRecord';

import type { EntityDetails } from '../../api/entityDetails';
import { asRecord, asText, type ExploreConfig, readPath, sectionConfig } from '../details/displayConfig';

/** One configured action of an entity type. */
export type EntityAction = {
  /**
   * Compared with the ACTION_* constants to choose rules, labels and the press behaviour. An
   * action without a type fails every project and position check in isActionValid.
   */
  actionType?: string;
  /**
   * Names the field of the entity details that holds this action's own record, which hasRecord and
   * timestampOf look up. The values 'applied' and 'favorited' also choose a branch in
   * getActionState.
   */
  dataField?: string;
  label?: string;
  icon?: string;
  actionClass?: string;
  /**
   * Used by positionLabel alone, for a job whose application runs on the company's own site.
   */
  labelApplyOnCompanySite?: string;
};

/** The label, a text that replaces it, or the favourite flag. */
export type EntityActionState = string | boolean | undefined;

/**
 * The label is undefined when the rules gave no non-empty string, so a caller must cope with a
 * button without text.
 */
export type ActionButtonDetails = { disabled: boolean; label?: string; subtitle?: string; icon?: string };

const APPLY_KEY = 'apply';
const CANCEL_APPLY_KEY = 'cancelApply';

/**
 * Configuration arrives untyped, so each field is narrowed one by one and a value that is not a
 * record yields no action at all.
 */
function readAction(value: unknown): EntityAction | undefined {
  if (!isRecord(value)) return undefined;
  const { actionType, dataField, label, icon, actionClass, labelApplyOnCompanySite } = value;
  return {
    actionType: asText(actionType),
    dataField: asText(dataField),
    label: asText(label),
    icon: asText(icon),
    actionClass: asText(actionClass),
    labelApplyOnCompanySite: asText(labelApplyOnCompanySite),
  };
}

/**
 * Looks under explore.actions, then the entity type, then the key, and gives undefined when
 * nothing usable is configured there.
 */
export function configuredAction(explore: ExploreConfig, entityType: string, key: string): EntityAction | undefined {
  return readAction(readPath(explore.actions, entityType, key));
}

/** Whether the details hold a record with at least one field under the action's data field. */
function hasRecord(details: EntityDetails, action: EntityAction): boolean {
  // An action without a data field has no record, which makes it count as not applied.
  const record = action.dataField === undefined ? undefined : details[action.dataField];
  return isRecord(record) && Object.keys(record).length > 0;
}

/** The action bar: the configured keys' actions, apply and cancel-apply by the applied state, secondary ones last. */
export function actionBarActions(explore: ExploreConfig, entityType: string, details: EntityDetails): EntityAction[] {
  const keys = readPath(sectionConfig(explore, entityType, 'default', 'entity_header'), 'actionBarActions');
  if (!Array.isArray(keys)) return [];
  // The applied state chooses between the two keys only when both are configured. With apply
  // alone, the action stays listed after applying and getActionState changes its label instead.
  const both = keys.includes(APPLY_KEY) && keys.includes(CANCEL_APPLY_KEY);
  const listed = keys.flatMap((key) => {
    if (typeof key !== 'string') return [];
    const action = configuredAction(explore, entityType, key);
    if (!action) return [];
    // Each key is tested against its own action's data field. If both name 'applied' and
    // details.applied is { timestamp: 1 }, apply is dropped and cancel-apply stays; with an empty
    // record it is the other way round.
    if (both && key === APPLY_KEY && hasRecord(details, action)) return [];
    if (both && key === CANCEL_APPLY_KEY && !hasRecord(details, action)) return [];
    return [action];
  });
  // An action without a class counts as primary.
  const isSecondary = (action: EntityAction) => action.actionClass?.includes('secondary') ?? false;
  // Two filters keep the configured order inside each group: secondary A, primary B, secondary C
  // becomes B, A, C. The order matters further on, because getModalActions leaves out the first
  // action.
  return [...listed.filter((action) => !isSecondary(action)), ...listed.filter(isSecondary)];
}

/**
 * Says whether the action may be offered for this entity at all. It feeds both the disabled flag
 * of a button and the filter of the more-actions sheet.
 */
export function isActionValid(action: EntityAction, details: EntityDetails, entityType: string): boolean {
  switch (entityType) {
    case 'project':
      // Team members and people who accepted an invitation can no longer apply.
      if (action.actionType === ACTION_APPLY_PROJECT) return !details.isInTeam && !details.acceptedInvitation;
      // Withdraw and like are valid for a project whatever its details say; an action type not
      // named here is invalid.
      return action.actionType === ACTION_WITHDRAW_PROJECT_APPLICATION || action.actionType === ACTION_LIKE_PROJECT;
    case 'position':
      // Details without an applyObject carry no ineligibility reason, so the position counts as
      // open to apply.
      return action.actionType === ACTION_APPLY_POSITION && !details.applyObject?.ineligibilityReason;
    default:
      return true;
  }
}

const appliedDate = (timestamp: number) => String(timestampToDate(timestamp, true, 'MMM DD YYYY'));

/**
 * The result doubles as a signal: getActionButtonDetails disables the button when the state
 * differs from action.label. Returning an "Applied on" text therefore both relabels and disables
 * it.
 */
export function getActionState(
  action: EntityAction,
  entityType: string,
  timestamp: number | undefined,
  ineligibilityReason: string | undefined,
): EntityActionState {
  // Tested against undefined, so a timestamp of 0 still counts as set.
  if (action.dataField === 'favorited') return timestamp !== undefined;
  const isWithdraw = entityType === 'project' && action.actionType === ACTION_WITHDRAW_PROJECT_APPLICATION;
  // A project's withdraw action is exempt, because it must keep its own label to stay enabled once
  // the user has applied. For the others a timestamp wins over an ineligibility reason.
  if (action.dataField === 'applied' && (timestamp !== undefined || ineligibilityReason) && !isWithdraw) {
    return timestamp !== undefined ? `Applied on ${appliedDate(timestamp)}` : ineligibilityReason;
  }
  return action.label;
}

/**
 * Prefers the timestamp in the action's own record and falls back to the one in the application
 * data. Anything that is not a number becomes undefined, which the callers read as "has not
 * happened".
 */
function timestampOf(action: EntityAction, details: EntityDetails): number | undefined {
  const own = action.dataField === undefined ? undefined : readPath(details, action.dataField, 'timestamp');
  const timestamp = typeof own === 'number' ? own : details.applyObject?.appliedData?.timestamp;
  return typeof timestamp === 'number' ? timestamp : undefined;
}

/**
 * The label stays unknown because it may be a state or a raw field of the details;
 * getActionButtonDetails narrows it to a string.
 */
type LabelAndSubtitle = { label: unknown; subtitle?: string; icon?: string };

/**
 * The order of the tests decides the text: the like count comes first, so team members still see
 * it, and team membership comes before any withdraw or invitation text.
 */
function projectLabel(action: EntityAction, details: EntityDetails, state: EntityActionState, timestamp: number | undefined): LabelAndSubtitle {
  // Missing likes show as "0". The count replaces only the shown label; the disabled check still
  // compares the state, so a count does not disable the button.
  if (action.actionType === ACTION_LIKE_PROJECT) return { label: String(details.likes ?? 0), icon: 'hand-clap' };
  if (details.isInTeam || details.acceptedInvitation) return { label: 'You are in the team' };
  // Without a timestamp a withdraw action goes on to the invitation test below.
  if (action.actionType === ACTION_WITHDRAW_PROJECT_APPLICATION && timestamp !== undefined) {
    return { label: state, subtitle: gettextVariable('Applied on %(lastAppliedDate)s', { lastAppliedDate: appliedDate(timestamp) }) };
  }
  // An absent invitation date counts as one: only null means "not invited".
  if (details.inviteDate !== null) return { label: 'Accept Invitation' };
  return { label: state };
}

function positionLabel(action: EntityAction, details: EntityDetails, state: EntityActionState): LabelAndSubtitle {
  const applyObject = details.applyObject;
  if (action.actionType !== ACTION_APPLY_POSITION) return { label: state };
  // The reason is shown only while there is no application data. Someone who has applied and later
  // became ineligible keeps the state's text.
  if (applyObject && !applyObject.appliedData && applyObject.ineligibilityReason) {
    return { label: 'Ineligible to Apply', subtitle: gettext(applyObject.ineligibilityReason) };
  }
  // An empty configured label falls through to the state, and an empty or missing state to the
  // fixed text.
  if (applyObject?.applyOnCompanySiteUrl) return { label: action.labelApplyOnCompanySite || state || 'Apply on Company Site' };
  return { label: state };
}

function courseSubtitle(details: EntityDetails): string | undefined {
  const { viewCount, enrollCount } = details;
  // No views, whether 0 or missing, means no subtitle, even if there are enrolments.
  if (!viewCount) return undefined;
  // A viewCount of 1 reads "1 person" and 12 reads "12 people"; the enrolment part is left out
  // when the count is 0 or missing.
  return gettextVariable('%(viewCountStr)s viewed this course %(enrollCountStr)s in last 30 days', {
    viewCountStr: `${viewCount} ${viewCount > 1 ? 'people' : 'person'}`,
    enrollCountStr: enrollCount ? `and ${enrollCount} enrolled ` : '',
  });
}

/**
 * Only the shown texts are chosen here. The state is passed in ready-made so that the label and
 * the disabled check rest on the same value.
 */
function labelAndSubtitle(action: EntityAction, details: EntityDetails, entityType: string, state: EntityActionState, timestamp: number | undefined): LabelAndSubtitle {
  switch (entityType) {
    case 'project':
      return projectLabel(action, details, state, timestamp);
    case 'position':
      return positionLabel(action, details, state);
    case 'course':
      return { label: state, subtitle: courseSubtitle(details) };
    case APP_PLATFORM_ENTITY:
      return { label: details.ctaLabel };
    default:
      return { label: state };
  }
}

/**
 * Works in order: find the timestamp, derive the state from it, let the entity type choose the
 * texts, then compare the state with the configured label for the disabled flag.
 */
export function getActionButtonDetails(action: EntityAction, details: EntityDetails, entityType: string): ActionButtonDetails {
  const timestamp = timestampOf(action, details);
  const state = getActionState(action, entityType, timestamp, details.applyObject?.ineligibilityReason);
  // The configured icon applies unless the entity type's rule supplies its own, as the like action
  // does.
  const { label, subtitle, icon = action.icon } = labelAndSubtitle(action, details, entityType, state, timestamp);
  // A boolean state or a non-string call-to-action label becomes empty here, so gettext is called
  // with non-empty strings only.
  const text = typeof label === 'string' ? label : '';
  return {
    disabled: !isActionValid(action, details, entityType) || state !== action.label,
    label: text ? gettext(text) : undefined,
    subtitle,
    icon,
  };
}

/** The configured like action of a project; other types have none. */
export function likeProjectAction(explore: ExploreConfig, entityType: string): EntityAction | undefined {
  return entityType === 'project' ? configuredAction(explore, 'project', 'likeProject') : undefined;
}

/** Sharing is offered by the tenant's gate, never for app-platform entities. */
export function isSharingAllowed(gates: unknown, entityType: string): boolean {
  // Only the boolean true opens the gate; a truthy value such as 1 or "true" does not.
  return asRecord(gates).internalShare === true && entityType !== APP_PLATFORM_ENTITY;
}

/**
 * The key identifies the entry in the list, and onPress already holds the action it runs.
 */
export type ModalEntry = { key: string; title?: string; icon: string; onPress: () => void };

/**
 * The more-actions sheet: whether the bar has further valid actions, and the sheet's entries (share
 * first when allowed, then each further action that is not disabled).
 */
export function getModalActions(
  actions: readonly EntityAction[],
  details: EntityDetails,
  entityType: string,
  sharingAllowed: boolean,
  handlers: { share: () => void; run: (action: EntityAction) => void },
): [boolean, ModalEntry[]] {
  // The first action is skipped, so the sheet covers what follows it in the order actionBarActions
  // produced.
  const further = actions.slice(1).filter((action) => isActionValid(action, details, entityType));
  const entries: ModalEntry[] = sharingAllowed ? [{ key: 'share', title: 'share', icon: 'share', onPress: handlers.share }] : [];
  // The index counts disabled actions too, so keys may skip a number: with the first further
  // action disabled, the next gets "1-" and its type. It keeps two actions of the same type apart.
  further.forEach((action, index) => {
    const button = getActionButtonDetails(action, details, entityType);
    if (button.disabled) return;
    entries.push({ key: `${index}-${action.actionType ?? ''}`, title: button.label, icon: button.icon ?? 'wrench', onPress: () => handlers.run(action) });
  });
  // The flag counts valid actions before the disabled ones are dropped, so it can be true while no
  // action entry was added.
  return [further.length > 0, entries];
}
