// The first-run pages: how many there are, which kind each is, and what each shows and reports.
import { events } from '@/core/analytics/events';

export type NuxPageKind = 'skills' | 'desiredSkills' | 'photo';

type PageEvents = { EVENT_SUBMIT: string; EVENT_SUBMIT_FAILED: string; EVENT_SKIP: string; EVENT_UPLOADED_PHOTO?: string };

export type NuxPage = {
  kind: NuxPageKind;
  heading: string;
  /** Above the suggestions; the photo page has none. */
  suggestionCaption?: string;
  events: PageEvents;
};

const NUX_EVENTS = events.ONBOARDING.NUX;

// The headings and captions are shown as they stand, not looked up in the translation layer.
const PAGES: Readonly<Record<NuxPageKind, NuxPage>> = {
  skills: {
    kind: 'skills',
    heading: 'First, add skills to your profile to receive better matches.',
    suggestionCaption: 'Suggested skills:',
    events: NUX_EVENTS.SKILLS_SCREEN,
  },
  desiredSkills: {
    kind: 'desiredSkills',
    heading: 'Next, add skills you want to learn to get better recommendations.',
    suggestionCaption: 'Important skills for your role:',
    events: NUX_EVENTS.GOALS_SCREEN,
  },
  photo: {
    kind: 'photo',
    heading: 'Last, add a profile photo to help people recognize you.',
    events: NUX_EVENTS.PHOTO_SCREEN,
  },
};

/** The desired-skills page exists only where the employee mode has a goals page. */
export function nuxPageCount(hasGoalsPage: boolean): number {
  return hasGoalsPage ? 3 : 2;
}

/** The page shown under a page number; the last page, and any past it, is the photo page. */
export function nuxPageOf(pageNumber: number, pageCount: number): NuxPage {
  if (pageNumber >= pageCount) return PAGES.photo;
  return pageNumber === 1 ? PAGES.skills : PAGES.desiredSkills;
}
