// Random tenant branding, through the boot data's entry and straight into the theme builder (as a
// stored copy would come back): no crash, and every field the widgets read keeps its shape.
import { screen } from '@testing-library/react-native';

import { type BrandingConfig } from '@/core/api/branding';
import { parseBootData } from '@/core/api/bootData';
import { loadBootData } from '@/core/session/accountSlice';
import { appStore } from '@/core/store/appStore';
import { fuzzSeed, mutateRecord, randomValue, seededRandom, type Random } from '@/test/fuzz';
import { renderInApp } from '@/test/render';
import { KvCard } from '@/ui/kit/KvCard';

import { getAppTheme } from './appTheme';
import { getBrandingDefault } from './brandingDefaults';

const CASES = 300;
const random = seededRandom(fuzzSeed('branding'));

// Groups and lists of the defaults are mutated one level down too, so that single colours go wrong.
function randomBranding(rng: Random): unknown {
  const defaults = getBrandingDefault() as Record<string, unknown>;
  const tree: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(defaults)) {
    if (Array.isArray(value) && rng.chance(0.3)) tree[key] = value.map((entry) => (rng.chance(0.7) ? entry : randomValue(rng, 1)));
    else if (value && typeof value === 'object' && !Array.isArray(value) && rng.chance(0.3)) tree[key] = mutateRecord(rng, value as Record<string, unknown>, 0.6);
    else tree[key] = value;
  }
  const lightMode = mutateRecord(rng, tree, 0.6);
  return rng.chance(0.9) ? mutateRecord(rng, { lightMode }, 0.9) : randomValue(rng);
}

const isColour = (value: unknown) => typeof value === 'string' || typeof value === 'number';
const COLOUR_LISTS = ['palette', 'pageHeaderGradient', 'profileHeaderColors', 'entityCardColors', 'profileAvatarBGColors'] as const;

// The fields whose shape a widget could not read.
function unreadableFields(branding: ReturnType<typeof getAppTheme>['branding']): string[] {
  const lists = COLOUR_LISTS.filter((list) => !Array.isArray(branding[list]) || !branding[list].every(isColour));
  // Of a group, the fields the defaults name; a tenant's own extra fields are read by no one.
  const defaults = getBrandingDefault();
  const groups = (['buttons', 'matching', 'cellHighlightColor', 'pills', 'entityCardTagColor'] as const).filter(
    (group) => !Object.keys(defaults[group] ?? {}).every((field) => isColour((branding[group] as Record<string, unknown>)[field])),
  );
  const single = (['loadingSpinnerColor', 'progressBarColor', 'selectedFilterUnderlineColor'] as const).filter((field) => !isColour(branding[field]));
  return [...lists, ...groups, ...single, ...(typeof branding.companyLogo === 'string' ? [] : ['companyLogo'])];
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it(`builds a readable theme from ${CASES} random brandings, given to the builder as they come`, () => {
  for (let index = 0; index < CASES; index += 1) {
    const branding = randomBranding(random);
    try {
      expect(unreadableFields(getAppTheme('light', branding as BrandingConfig, {}).branding)).toEqual([]);
    } catch (error) {
      throw new Error(`Case ${index} (${JSON.stringify(branding)}) failed: ${String(error)}`);
    }
  }
});

it(`draws a card under ${CASES / 3} random brandings loaded with the boot data`, () => {
  for (let index = 0; index < CASES / 3; index += 1) {
    const branding = randomBranding(random);
    try {
      const bootData = parseBootData({ user: { fullName: 'Ada Lovelace' }, mobileAppConfig: { branding } }) ?? {};
      appStore.dispatch(loadBootData.fulfilled({ bootData, localAuthComplete: true }, 'fuzz', true));
      const view = renderInApp(
        <KvCard tagColor="#225F94" cardTagText="Job">
          {null}
        </KvCard>,
      );
      expect(screen.getByText('Job')).toBeTruthy();
      view.unmount();
    } catch (error) {
      throw new Error(`Case ${index} (${JSON.stringify(branding)}) failed: ${String(error)}`);
    }
  }
});
