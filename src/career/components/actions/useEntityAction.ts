// What a press on an entity action does, first step that applies.
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ACTION_LIKE_PROJECT, ACTION_WITHDRAW_PROJECT_APPLICATION } from '@/career/entityConstants';
import { events } from '@/core/analytics/events';
import { openURL } from '@/core/browser/openURL';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { ENDPOINTS } from '@/core/constants/endpoints';
import { fillPath, unlessRefused } from '@/core/http/fillPath';
import { getBaseServerUrl } from '@/core/http/serverUrl';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { useAppSelector } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';
import { dialogs } from '@/platform/dialogs';

import { postEntityAction } from '../../api/entityActions';
import { type EntityDetails, resetEntityDetails, useLikeProjectMutation } from '../../api/entityDetails';
import type { EntityAction } from './actionRules';

/**
 * These two action types are matched only by the press handler below; the others come from
 * entityConstants.
 */
const TARGETED_RESUME = 'targeted_resume';
const APP_PLATFORM_ACTION = 'appPlatformEntity';

/** The address of the user's resume shaped for one job. */
export function targetedResumeUrl(profileId: string, entityId: string): string {
  // The path's entity_id is the profile, since the resume belongs to the user; the job goes in as
  // the targeted entity. Swapping the two would ask for the wrong document.
  return `${getBaseServerUrl()}${fillPath(ENDPOINTS.API_DOWNLOAD_RESUME, {
    entity_id: profileId,
    additional_params_targeted_entity_id: entityId,
    additional_params_highlight_relevant_skills: 'true',
    additional_params_highlight_relevant_exp: 'true',
  })}`;
}


/** The press handler of any action of this entity. */
export function useEntityAction(details: EntityDetails, entityType: string, entityId: string): (action: EntityAction) => void {
  const navigation = useNavigation();
  const queryClient = useQueryClient();
  const track = useTrackEvent();
  const like = useLikeProjectMutation(entityId);
  // Undefined while the store holds no user, which the targeted resume step has to allow for.
  const profileId = useAppSelector((state) => state.account.user?.profileId);

  // Runs in a fixed order: confirm, post, report, then reset the cached details. A refusal or a
  // failed post ends it early.
  const withdraw = useCallback(async () => {
    // Turns the dialog's button callbacks into one awaited answer: Cancel gives false and Withdraw
    // gives true.
    const confirmed = await new Promise<boolean>((resolve) => {
      dialogs.show(gettext('Are you sure you want to withdraw your application?'), undefined, [
        { text: gettext('Cancel'), style: 'cancel', onPress: () => resolve(false) },
        { text: gettext('Withdraw'), style: 'destructive', onPress: () => resolve(true) },
      ]);
    });
    if (!confirmed) return;
    try {
      await postEntityAction(entityType, entityId, ACTION_WITHDRAW_PROJECT_APPLICATION);
    } catch (error) {
      log.error('Could not withdraw application', errorMessage(error));
      showToast({ type: 'error', text1: gettext('Could not withdraw application') });
      // Without this return a failed request would go on to the success message and the reset.
      return;
    }
    showToast({ type: 'success', text1: gettext('Successfully withdrawn') });
    // Reset only after the server accepted the withdrawal, so a failure leaves the details on
    // screen as they were.
    await resetEntityDetails(queryClient, entityType, entityId);
  }, [entityType, entityId, queryClient]);

  // The steps form one chain in which the first match wins, so their order is part of the
  // behaviour.
  return useCallback(
    (action: EntityAction) => {
      // A missing type becomes an empty string, which matches none of the named types and ends at
      // the apply page unless a site address is set.
      const actionType = action.actionType ?? '';
      track(`${events.EVENT_CLICK_PREFIX}${actionType}`);
      // Courses carry their address on the details themselves, other entities on the applyObject.
      const siteUrl = entityType === 'course' ? details.courseUrl : details.applyObject?.applyOnCompanySiteUrl;
      // Tested before the action type, so a set address is opened whichever action was pressed.
      if (siteUrl) {
        void openURL(siteUrl);
      } else if (actionType === ACTION_LIKE_PROJECT) {
        // Sends the opposite of the current flag; a missing flag counts as not liked, so the first
        // press likes.
        like(!details.liked);
      } else if (actionType === ACTION_WITHDRAW_PROJECT_APPLICATION) {
        void withdraw();
      } else if (actionType === TARGETED_RESUME) {
        // No address results without a profile id or when unlessRefused yields none; the press
        // then only logs a warning instead of navigating.
        const url = profileId ? unlessRefused(() => targetedResumeUrl(profileId, entityId)) : undefined;
        if (url) navigation.navigate('WebContent', { url });
        else log.warn('A targeted resume needs the profile id of the signed-in user and an id that makes a path');
      } else if (actionType === APP_PLATFORM_ACTION) {
        void openURL(details.ctaUrl);
      } else {
        // Every type not matched above lands here, including the ordinary apply actions.
        navigation.navigate('ApplyPage', { entityId, entityType, title: details.title });
      }
    },
    [details, entityType, entityId, like, navigation, profileId, track, withdraw],
  );
}
