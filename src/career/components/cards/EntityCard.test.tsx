/*
 * Exercises the whole entity card as rendered: where a press leads, and what the frame shows
 * around the body, such as the tag, heart, title, skills, match badge and header picture. The boot
 * data with the card configurations is loaded into the shared store once, before all cases, while
 * the navigation mocks are cleared before each one. Cases draw through drawCard, which finds the
 * card by its accessibility label and so also checks how that label is built.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { AppConfig } from '@/core/config/appConfig';
import { navigate, push } from '@/core/navigation';
import { loadBootData } from '@/core/session/accountSlice';
import { appStore } from '@/core/store/appStore';
import { installAppFor, openedByTheSystem } from '@/platform/browser/fake';
import { loadIconFonts, renderWidget } from '@/test/render';
import { CardBackgroundSVG } from '@/ui/artwork/CardBackgroundSVG';
import { MatchScoreSVG } from '@/ui/artwork/MatchScoreSVG';

import { EntityCard, type EntityCardProps } from './EntityCard';

// Jest hoists this call above the imports, so the factory has to load its helper with require
// instead of using an imported name.
jest.mock('@/core/config/appConfig', () => require('@/test/mutableAppConfig').mutableAppConfig());
// Only navigate and push are replaced; the rest of the navigation module stays real.
jest.mock('@/core/navigation', () => ({ ...jest.requireActual('@/core/navigation'), navigate: jest.fn(), push: jest.fn() }));

/**
 * All three types may be saved, but only the position lists the match stars. The article entry is
 * there to show that a configured save still brings no heart.
 */
const CARD_CONFIGS = {
  position: { full: { actions: { save: true }, sections: { cardSubBody: ['match_stars'] } } },
  profile: { full: { actions: { save: true } } },
  article: { full: { actions: { save: true } } },
};

beforeAll(async () => {
  AppConfig.IS_TEST_ENV = true;
  await loadIconFonts();
  const bootData = { user: { fullName: 'Erin Employee' }, homepageConfig: { cardConfigs: CARD_CONFIGS } };
  // Dispatching the fulfilled action puts the data in the store directly, without running the
  // request behind loadBootData.
  appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'test', true));
});

// The mocks live for the whole file, so calls left over from one case would break the exact
// comparisons in the next.
beforeEach(() => {
  jest.mocked(navigate).mockClear();
  jest.mocked(push).mockClear();
  installAppFor('https');
});

/**
 * Draws a card and returns the element that takes the press. The lookup throws when the label does
 * not match, so the type and id in it are checked in every case that uses this helper.
 */
function drawCard(props: EntityCardProps) {
  renderWidget(<EntityCard {...props} />);
  // The record's own type goes before the list's, and entityId before id, as the card's label is
  // expected to do.
  const type = String(props.entity.entityType ?? props.entityType ?? '');
  const id = String(props.entity.entityId ?? props.entity.id ?? '');
  return screen.getByLabelText(`entityCard-${type}-${id}`);
}

describe('a press on the card', () => {
  // Collects all three ways out at once, so a case proves both the route taken and that the other
  // two stayed unused.
  const opened = () => ({ navigate: jest.mocked(navigate).mock.calls, push: jest.mocked(push).mock.calls, system: [...openedByTheSystem()] });

  // Each row gives the record and the complete set of expected calls. Together they fix the
  // precedence: url first, then ctaUrl, then the details or, for a person, the profile.
  it.each<[string, Record<string, unknown>, ReturnType<typeof opened>]>([
    [
      'a job pushes its details',
      { entityType: 'position', entityId: 'job-1', title: 'Analyst' },
      {
        navigate: [],
        push: [['EntityDetails', { entity: { entityType: 'position', entityId: 'job-1', title: 'Analyst' }, title: 'Analyst', entityType: 'position' }]],
        system: [],
      },
    ],
    [
      'url wins over ctaUrl and opens outside the app',
      { entityType: 'appPlatformEntity', entityId: 'a-1', url: 'https://partner.test/a', ctaUrl: '/apps/a' },
      { navigate: [], push: [], system: ['https://partner.test/a'] },
    ],
    [
      'ctaUrl navigates to the details',
      { entityType: 'appPlatformEntity', entityId: 'a-2', ctaUrl: '/apps/a' },
      { navigate: [['EntityDetails', { entity: { entityType: 'appPlatformEntity', entityId: 'a-2', ctaUrl: '/apps/a' } }]], push: [], system: [] },
    ],
    [
      'a person opens the profile',
      { entityType: 'profile', entityId: 'p-1', profileEncId: 'enc-p-1', name: 'Ana Lima' },
      { navigate: [], push: [['Profile', { profileEncId: 'enc-p-1' }]], system: [] },
    ],
    [
      'a person with a url opens the url',
      { entityType: 'profile', entityId: 'p-2', profileEncId: 'enc-p-2', url: 'https://people.test/p-2' },
      { navigate: [], push: [], system: ['https://people.test/p-2'] },
    ],
  ])('%s', async (_case, entity, expected) => {
    fireEvent.press(drawCard({ entity }));
    // Opening an address outside the app is awaited, as it may finish after the press returns.
    // Rows that expect no system call pass this wait at once and rely on the comparison below.
    await waitFor(() => expect(opened().system).toHaveLength(expected.system.length));
    expect(opened()).toEqual(expected);
  });

  it('runs the given onPress instead, and does nothing as a view', () => {
    const onPress = jest.fn();
    fireEvent.press(drawCard({ entity: { entityType: 'course', entityId: 'c-1' }, onPress }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    // Unmounting first leaves the second card as the only one on screen.
    screen.unmount();
    // As a view the card reports itself disabled, which is what is checked here instead of a
    // press.
    expect(drawCard({ entity: { entityType: 'course', entityId: 'c-2' }, isView: true }).props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('uses id 7 for the details when the record has no entityId', () => {
    fireEvent.press(drawCard({ entity: { entityType: 'position', id: 7, title: 'Analyst' } }));
    // Index 1 is the params argument of push. The numeric id arrives as entityId and stays a
    // number.
    expect(jest.mocked(push).mock.calls[0]?.[1]).toMatchObject({ entity: { entityId: 7 } });
  });
});

describe('the card frame', () => {
  // The record has no entityType, so the tag, the job body and the heart's label can only come
  // from the type passed beside it.
  it('gives a record without a type the list type: job body and JOB tag', () => {
    drawCard({ entity: { entityId: 'j-2', title: 'Analyst', department: 'Finance' }, entityType: 'position' });
    expect(screen.getByText('JOB')).toBeTruthy();
    // The pattern asks for one more character in front of "Finance" and nothing after it.
    expect(screen.getByText(/.Finance$/u)).toBeTruthy();
    expect(screen.getByLabelText('favoriteHeart-position-j-2')).toBeTruthy();
  });

  // The names column is used for its length only: two for an ordinary profile card, one for a
  // referral, whose title line is left out.
  it.each<[string, Record<string, unknown>, boolean, string[], string[]]>([
    ['a person shows the name twice', { entityType: 'profile', entityId: 'p', name: 'Ana Lima' }, false, ['Ana Lima', 'Ana Lima'], ['PROFILE']],
    ['a referral leaves the title line out and has no heart', { entityType: 'profile', entityId: 'p', name: 'Ana Lima', job: 'Analyst' }, true, ['Ana Lima'], ['Referral for: Analyst']],
  ])('%s', (_case, entity, isReferral, names, texts) => {
    drawCard({ entity, isReferral });
    expect(screen.getAllByText('Ana Lima')).toHaveLength(names.length);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
    // The expected count covers both rows: one heart for the profile and none for the referral.
    expect(screen.queryAllByLabelText(/favoriteHeart/)).toHaveLength(isReferral ? 0 : 1);
  });

  // The configuration above lets articles be saved, so the missing heart must come from the body
  // kind and not from the settings.
  it('never shows a heart on an article, even when its type may be saved; its tag is black', () => {
    drawCard({ entity: { entityType: 'article', entityId: 'a', title: 'Incidents', description: '<p>Write-ups.</p>' } });
    expect(screen.queryByLabelText(/favoriteHeart/)).toBeNull();
    expect(StyleSheet.flatten(screen.getByLabelText('cardTag').props.style)).toMatchObject({ backgroundColor: '#000' });
    expect(screen.getByText('Write-ups.')).toBeTruthy();
  });

  // The event brings its own tag colour, while the position has no tag and has to fall back to the
  // branding.
  it("takes the tag's own colour, else the branding's colour of the type", () => {
    drawCard({ entity: { entityType: 'event', entityId: 'e', tag: { label: 'Event', color: '#414996' } } });
    expect(StyleSheet.flatten(screen.getByLabelText('cardTag').props.style)).toMatchObject({ backgroundColor: '#414996' });
    screen.unmount();
    drawCard({ entity: { entityType: 'position', entityId: 'j' } });
    expect(StyleSheet.flatten(screen.getByLabelText('cardTag').props.style)).toMatchObject({ backgroundColor: '#225F94' });
  });

  // The record holds both dates, both kinds of skills and four stars, so one entity serves three
  // drawings that differ in a single setting each.
  it('shows the skills, the internal publication date and the badge; hideMatchedContent hides skills and badge', () => {
    const entity = {
      entityType: 'position',
      entityId: 'j',
      title: 'Analyst',
      matchedSkills: ['SQL'],
      unmatchedSkills: ['dbt'],
      matchStars: 4,
      internallyPublishedDate: 'Posted 3 days ago',
      postedDate: 'Posted 2 weeks ago',
    };
    drawCard({ entity });
    // The two trailing spaces belong to the rendered text, and the exact match needs them.
    expect(screen.getByText('dbt  ')).toBeTruthy();
    expect(screen.getByText('Strong Match')).toBeTruthy();
    expect(screen.getByText('Posted 3 days ago')).toBeTruthy();
    // With both dates present only the internal one may appear.
    expect(screen.queryByText('Posted 2 weeks ago')).toBeNull();
    screen.unmount();
    drawCard({ entity, hideMatchedContent: true });
    expect(screen.queryByText('dbt  ')).toBeNull();
    expect(screen.UNSAFE_queryAllByType(MatchScoreSVG)).toHaveLength(0);
    screen.unmount();
    // Zero stars must hide the badge as well, although the field is present.
    drawCard({ entity: { ...entity, matchStars: 0 } });
    expect(screen.UNSAFE_queryAllByType(MatchScoreSVG)).toHaveLength(0);
  });

  // Columns: the picture fields, the expected address and the expected resize mode. The last row
  // expects undefined for both because no header image is drawn.
  it.each<[string, Record<string, unknown>, string | undefined, string | undefined]>([
    ['only imageUrl: contained', { imageUrl: 'https://acme.test/u.png' }, 'https://acme.test/u.png', 'contain'],
    ['image and imageUrl: image covers', { image: 'https://acme.test/i.png', imageUrl: 'https://acme.test/u.png' }, 'https://acme.test/i.png', 'cover'],
    ['no picture: the header art', {}, undefined, undefined],
  ])('header: %s', (_case, pictures, uri, resizeMode) => {
    drawCard({ entity: { entityType: 'course', entityId: 'c', ...pictures } });
    // A card can hold several images, so the header is recognised by its minimum height of 100.
    const header = screen.UNSAFE_queryAllByType(Image).find((image) => image.props.style && StyleSheet.flatten(image.props.style).minHeight === 100);
    expect(header?.props.source?.uri).toBe(uri);
    expect(header?.props.resizeMode).toBe(resizeMode);
    // The drawing and the picture exclude each other: one drawing without an address, none with
    // one.
    expect(screen.UNSAFE_queryAllByType(CardBackgroundSVG)).toHaveLength(uri ? 0 : 1);
  });

  // The counts are keyed by project id within each field, so 'proj-1' picks 5, 2 and 9 for the
  // three lines.
  it('hands the my-projects counts to the project body', () => {
    drawCard({
      entity: { entityType: 'project', entityId: 'proj-1', projectId: 'proj-1', title: 'Routes' },
      isMyPage: true,
      pmProjects: { applicants: { 'proj-1': 5 }, invited: { 'proj-1': 2 }, leads: { 'proj-1': 9 } },
    });
    ['Applicants: 5', 'Invited: 2', 'Leads: 9'].forEach((line) => expect(screen.getByText(line)).toBeTruthy());
  });

  // Both logo fields are set with different addresses, so finding the companyLogo one shows that
  // it is used. The header draws no image here, but the check still only asks that the logo is
  // among those found.
  it('shows a logo alone when there is neither title nor company name', () => {
    drawCard({ entity: { entityType: 'course', entityId: 'c', companyLogo: 'https://acme.test/logo.png', logo: 'https://acme.test/other.png' } });
    expect(screen.UNSAFE_queryAllByType(Image).map((image) => image.props.source?.uri)).toContain('https://acme.test/logo.png');
  });
});
