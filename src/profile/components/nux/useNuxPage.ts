// One first-run page's skills, suggestions and photo, its first load, its save and how it is left.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { fetchGoals, saveGoalsField } from '@/career';
import { useTrackEvent } from '@/core/analytics/useTrackEvent';
import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { setProfilePhoto } from '@/core/session/accountSlice';
import { useAppDispatch } from '@/core/store/hooks';
import { showToast } from '@/core/toast';
import { errorMessage } from '@/core/utils/errorMessage';

import { fetchProfile } from '../../api/profile';
import { buildSkillsEdit, postProfileEdit, refreshAfterProfileChange } from '../../api/profileEdit';
import { postProfilePhoto } from '../../api/profilePhoto';
import { fetchSkillSuggestions } from '../../api/skillSuggestions';
import type { NuxPage } from './nuxPages';
import { mergedSuggestions, suggestionRequestSkills } from './suggestionOffer';

export type NuxPageInput = {
  page: NuxPage;
  profileId: string;
  /** The previous page's whole skill list. */
  seedSkills: readonly string[];
  /**
   * The first offer before any answer arrives. It is read only on mount, so later changes to this
   * prop do not reach the suggestions.
   */
  roleSkills: readonly string[];
  initialPhoto: string;
  /** Leaves the page forward with its whole skill list. */
  onLeave: (skills: string[]) => void;
};

/**
 * `existing` is the list as loaded or last saved, less what was removed; `added` holds the names
 * new since then. `picked` is the part of `added` that came from suggestions and is kept only for
 * the count reported after a save.
 */
type Lists = { existing: string[]; added: string[]; picked: string[] };

const EMPTY_LISTS: Lists = { existing: [], added: [], picked: [] };

/**
 * Keeps just the strings of an array; a value that is not an array gives undefined, which the
 * caller can tell from an empty list.
 */
const textsOf = (value: unknown): string[] | undefined =>
  Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : undefined;

/**
 * Loads the page's list on mount, lets the screen edit it, and saves it on confirm only if
 * something changed. The effects depend on `seedSkills` through `loadSeed`, so a caller that
 * passes a new array on each render would start the load again each time.
 */
export function useNuxPage({ page, profileId, seedSkills, roleSkills, initialPhoto, onLeave }: NuxPageInput) {
  const dispatch = useAppDispatch();
  const queryClient = useQueryClient();
  const track = useTrackEvent();
  const [lists, setLists] = useState<Lists>(EMPTY_LISTS);
  const [suggestions, setSuggestions] = useState<string[]>(() => [...roleSkills]);
  const [suggestionsLoading, setSuggestionsLoading] = useState(true);
  const [loading, setLoading] = useState(true);
  // Blocks saving in `confirm` until a later load succeeds.
  const [seedFailed, setSeedFailed] = useState(false);
  // Set by the skill edits and read by `confirm`; the photo page uses `photoChanged` instead.
  const [changed, setChanged] = useState(false);
  const [photo, setPhoto] = useState(initialPhoto);
  const [photoChanged, setPhotoChanged] = useState(false);
  // A second press while a save is under way sends nothing.
  const saving = useRef(false);
  // Answers that arrive after the page is gone change nothing and report nothing.
  const mounted = useRef(true);
  const isPhotoPage = page.kind === 'photo';

  const requestSuggestions = useCallback(
    async (base: readonly string[], added: readonly string[]) => {
      // The photo page and an empty skill list both end here, before any request, and leave the
      // present offer as it is.
      const skills = isPhotoPage ? undefined : suggestionRequestSkills(base, added);
      if (!skills) return;
      setSuggestionsLoading(true);
      try {
        const answered = await fetchSkillSuggestions(skills);
        // The updater form merges into the offer as it stands when the answer arrives, not as it
        // stood when the request began. `base` and `added` are the lists the request was sent
        // with.
        if (mounted.current) setSuggestions((current) => mergedSuggestions(current, answered, base, added));
      } catch (error) {
        log.error('Error finding skill suggestions', errorMessage(error));
        if (mounted.current) showToast({ type: 'error', text1: gettext('Error finding skill suggestions'), text2: gettext('Please try again later') });
      } finally {
        if (mounted.current) setSuggestionsLoading(false);
      }
    },
    [isPhotoPage],
  );

  /** The page's list as the server has it, and the first suggestions from it. */
  const loadSeed = useCallback(async () => {
    try {
      if (page.kind === 'desiredSkills') {
        const desired = textsOf((await fetchGoals()).desiredSkills);
        // The page may have gone during the wait, so this is checked before any state is set or a
        // further request begins.
        if (!mounted.current) return;
        if (desired && desired.length > 0) setLists((current) => ({ ...current, existing: desired }));
        // Only a missing or malformed list falls back to the previous page's skills. An empty list
        // from the server counts as an answer and stays the base. The request is not awaited, so
        // the page finishes loading without waiting for suggestions.
        void requestSuggestions(desired ?? seedSkills, []);
      } else {
        const skills = (await fetchProfile(profileId)).data.skills ?? [];
        if (!mounted.current) return;
        if (skills.length > 0) {
          setLists((current) => ({ ...current, existing: skills }));
          void requestSuggestions(skills, []);
        }
      }
      // Clears the mark of an earlier failed load, so that confirming after a retry can save.
      setSeedFailed(false);
    } catch (error) {
      log.error('Failed to get NUX seed data', errorMessage(error));
      if (mounted.current) setSeedFailed(true);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [page.kind, profileId, requestSuggestions, seedSkills]);

  useEffect(() => {
    // Set again on mount because React's strict mode in development runs the cleanup and then the
    // effect once more on the same ref; without this line, answers would be ignored from then on.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Every state change of the load follows its first request's answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadSeed();
  }, [loadSeed]);

  // The common path for edits that alter the lists. The new lists are passed on directly because
  // `lists` keeps its old value until the next render.
  const changeLists = (next: Lists) => {
    setLists(next);
    setChanged(true);
    void requestSuggestions(next.existing, next.added);
  };

  const addSkills = (names: readonly string[]) => {
    // Drops names already added and repeats within the input: with SQL added, the names SQL, R, R
    // leave just R.
    const fresh = names.filter((name, index) => !lists.added.includes(name) && names.indexOf(name) === index);
    if (fresh.length === 0) {
      // Even when nothing new came in, the page counts as changed, so confirming saves instead of
      // just leaving.
      setChanged(true);
      return;
    }
    changeLists({ ...lists, added: [...lists.added, ...fresh] });
  };

  const pickSuggestion = (name: string) => {
    const picked = lists.picked.includes(name) ? lists.picked : [...lists.picked, name];
    // The name is already in `added`, so only its origin is recorded. `changed` is already true
    // here, since names enter `added` only through `changeLists`.
    if (lists.added.includes(name)) {
      setLists({ ...lists, picked });
      return;
    }
    changeLists({ ...lists, added: [...lists.added, name], picked });
  };

  const removeSkill = (name: string) => {
    const { existing, added, picked } = lists;
    // An added name also leaves `picked`, which keeps the suggestion count within the added count.
    // If a name is in both lists, this removes the added copy and the saved one stays.
    if (added.includes(name)) {
      changeLists({ existing, added: added.filter((entry) => entry !== name), picked: picked.filter((entry) => entry !== name) });
    } else {
      changeLists({ existing: existing.filter((entry) => entry !== name), added, picked });
    }
  };

  const choosePhoto = (value: string | undefined) => {
    // Undefined means no photo was chosen, so the present one stays and the page is not marked as
    // changed.
    if (value === undefined) return;
    setPhoto(value);
    setPhotoChanged(true);
  };

  const leave = (skills: string[]) => {
    track(page.events.EVENT_SKIP);
    onLeave(skills);
  };

  // Sends the whole list, not the difference, so a name missing from `whole` is a removal. A
  // failed request throws to `confirm`, which reports it.
  const save = async (whole: string[]) => {
    if (page.kind === 'skills') {
      await postProfileEdit(buildSkillsEdit(profileId, whole));
      // Not awaited, so leaving the page does not wait for the refresh.
      void refreshAfterProfileChange(queryClient, profileId);
    } else if (page.kind === 'desiredSkills') {
      await saveGoalsField(queryClient, 'desiredSkills', whole);
    } else {
      await postProfilePhoto(profileId, photo);
    }
  };

  const confirm = async () => {
    const whole = [...lists.existing, ...lists.added];
    // An unchanged page leaves without a save, even if its load failed, because nothing would be
    // overwritten.
    if (!(isPhotoPage ? photoChanged : changed)) {
      leave(whole);
      return;
    }
    // Without the page's list from the server, a save would drop what the profile already holds.
    if (seedFailed) {
      showToast({ type: 'error', text1: gettext('Error loading your profile'), text2: gettext('Please try again later') });
      setLoading(true);
      void loadSeed();
      return;
    }
    // A ref changes at once, so a second press before the next render already sees it; state would
    // still show the old value.
    if (saving.current) return;
    saving.current = true;
    showToast({ type: 'success', text1: gettext('Updating your profile...') });
    try {
      await save(whole);
    } catch (error) {
      track(page.events.EVENT_SUBMIT_FAILED);
      log.error('Error while saving first-run page', errorMessage(error));
      showToast({ type: 'error', text1: gettext('Error while saving'), text2: gettext('Please try again later') });
      // Stays on the page with the lists untouched, so the user can confirm again; the `finally`
      // block still runs and frees `saving`.
      return;
    } finally {
      saving.current = false;
    }
    if (isPhotoPage) {
      dispatch(setProfilePhoto(photo));
      if (photoChanged && page.events.EVENT_UPLOADED_PHOTO) track(page.events.EVENT_UPLOADED_PHOTO);
    }
    showToast({ type: 'success', text1: gettext('Successfully saved.') });
    track(page.events.EVENT_SUBMIT, { numAddedSkills: lists.added.length, numAddedSuggestionSkills: lists.picked.length });
    // The saved names become the base: existing Excel with added SQL turns into existing Excel and
    // SQL, with nothing left to count as added.
    setLists({ existing: whole, added: [], picked: [] });
    leave(whole);
  };

  return {
    ...lists,
    suggestions,
    suggestionsLoading,
    loading,
    photo,
    addSkills,
    pickSuggestion,
    removeSkill,
    choosePhoto,
    skip: () => leave([...lists.existing, ...lists.added]),
    confirm: () => void confirm(),
  };
}
