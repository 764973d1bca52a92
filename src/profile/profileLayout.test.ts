/*
 * Checks the block list computed for a profile: its order, and which blocks drop out by owner, by
 * visibility settings and by empty data. One shared configuration and one shared profile feed the
 * cases, and a small helper flattens the resulting blocks to short names so that a whole layout
 * compares as a list of strings. Cases that need other data spread changes over the shared profile
 * instead of altering it.
 */
import type { ProfileConfig } from '@/core/api/bootData';

import { profileBlocks, type ProfileBlock } from './profileLayout';

/**
 * The last part of the data path names the profile field, so "profile.experience" makes the
 * section read profile.experience.
 */
const section = (type: string, data: string) => ({ type, propsFromState: { data: `profile.${data}` }, config: { sectionTitle: data } });

const props = {
  experience: section('WorkExperience', 'experience'),
  education: section('EducationExperience', 'education'),
  awards: section('AwardsExperience', 'awards'),
  profileAbout: { type: 'ProfileAbout' },
};

/**
 * Awards are excluded by type for the owner only; for others they drop out because the profile's
 * awards list is empty.
 */
const config: ProfileConfig = {
  displayConfig: {
    layout: {
      ownProfile: ['profile_info_resume', 'experience', 'education', 'awards', 'profile_language_proficiency'],
      otherProfile: ['profileInfoResume', 'experience', 'education', 'awards', 'profileLanguageProficiency'],
    },
    props: { ownProfile: props, otherProfile: props },
  },
  excludedSections: { ownProfile: ['AwardsExperience'], otherProfile: [] },
  availableProfileApps: { 'app-1': 'vyn-lumora-beta', 'app-2': 'kudos', 'app-3': 'mentoring' },
};

/**
 * Education has an item but is hidden, so it tells hiding apart from emptiness: the owner still
 * sees it, others do not.
 */
const profile = {
  summary: '',
  skills: [],
  experience: [{ title: 'Analyst' }],
  education: [{ school: 'USP' }],
  awards: [],
  visibilitySetting: { education: false, mentoring: false, orgData: true },
};

/**
 * Sections and apps carry their name, since their kind alone would not show which one stands
 * where.
 */
const names = (blocks: ProfileBlock[]) =>
  blocks.map((block) => (block.kind === 'section' ? `section:${block.section.section}` : block.kind === 'app' ? `app:${block.appName}` : block.kind));

it.each<[string, boolean, string[]]>([
  [
    'own',
    true,
    ['header', 'welcomeBanner', 'about', 'resumeSection', 'orgChart', 'languages', 'skillAssessment', 'fields', 'contactLinks', 'skills', 'section:experience', 'section:education', 'app:kudos', 'app:mentoring'],
  ],
  // Camel-case layout keys no longer match; hidden, empty and summary-less blocks drop out for others.
  ['other', false, ['header', 'highlights', 'orgChart', 'skillAssessment', 'fields', 'contactLinks', 'section:experience', 'app:kudos']],
])('the %s profile shows its blocks in order', (_who, isOwnProfile, expected) => {
  expect(names(profileBlocks(config, profile, isOwnProfile))).toEqual(expected);
});

it('gives the header the intro-video app, never a widget, when the app is visible', () => {
  const [header] = profileBlocks(config, profile, false);
  expect(header).toEqual({ kind: 'header', vynAppId: 'app-1' });
  // Hiding goes by the app's name, not by its id "app-1".
  const hidden = profileBlocks(config, { ...profile, visibilitySetting: { 'vyn-lumora-beta': false } }, false);
  expect(hidden[0]).toEqual({ kind: 'header', vynAppId: undefined });
});

it('offers the resume card to an owner without any resume when the layout has no resume section', () => {
  // Without excluded sections and apps in the configuration, both count as empty.
  const noResumeSection: ProfileConfig = { displayConfig: { layout: { ownProfile: [] }, props: { ownProfile: {} } } };
  const blocks = (fields: object) => names(profileBlocks(noResumeSection, { ...profile, ...fields }, true));
  expect(blocks({ multipleResumesAttachments: [] })).toContain('resumeCard');
  expect(blocks({ multipleResumesAttachments: [], resume: '/cv.pdf' })).not.toContain('resumeCard');
  // A missing attachments list is not the same as an empty one: the card needs the empty array.
  expect(blocks({})).not.toContain('resumeCard');
  // An orgData of false takes the org chart away, and a missing skills list takes the skills block
  // away.
  expect(names(profileBlocks(noResumeSection, { visibilitySetting: { orgData: false }, summary: '<p>Hi</p>' }, false))).toEqual([
    'header',
    'highlights',
    'about',
    'skillAssessment',
    'fields',
    'contactLinks',
  ]);
});
