/*
 * Checks how the server's settings tree becomes pages of rows, by calling plain functions without
 * rendering anything. A path picks both the page and the value under it, and rows lacking a value
 * are then filtered out. Further cases cover the privacy row that the app adds and the labels of
 * its own rows.
 */
import { isValidElement } from 'react';

import type { SettingsDisplayNode } from '@/core/api/bootData';
import { initialSettingsState } from '@/core/session/settingsSlice';

import { getValidSections, getValidTopLevelSections, settingsPage, valueAtPath } from './useSettingsDisplay';

/**
 * The tree is uneven on purpose of the cases below: sms is listed without an entry in values, and
 * language leads to a page of its own whose "en" option has no label.
 */
const TREE: SettingsDisplayNode = {
  display: 'Settings',
  sections: [
    { header: 'Alerts', data: ['email', 'sms'] },
    { header: 'Security', data: ['biometrics'] },
    { data: ['language'] },
  ],
  values: {
    email: { display: 'Email' },
    biometrics: { display: 'Unlock with biometrics' },
    language: { display: 'Language', sections: [{ data: ['en', 'fr'] }], values: { fr: { display: 'French' } } },
  },
};

/**
 * Reduces sections to their ids and accepts both shapes: the plain strings of the server tree and
 * the built row objects.
 */
const ids = (sections: { data?: readonly ({ id: string } | string)[] }[]) =>
  sections.map((section) => (section.data ?? []).map((item) => (typeof item === 'string' ? item : item.id)));

describe('top-level sections', () => {
  it.each<[string, SettingsDisplayNode['sections'], string[][]]>([
    ['no tree: one section with the privacy row', undefined, [['privacyPolicy']]],
    ['the privacy row closes the server sections', [{ data: ['email'] }], [['email'], ['privacyPolicy']]],
    ['a server that places it gets no extra section', [{ data: ['privacyPolicy', 'email'] }], [['privacyPolicy', 'email']]],
  ])('%s', (_, sections, expected) => {
    expect(ids(getValidTopLevelSections(sections))).toEqual(expected);
  });
});

describe('rows of a page', () => {
  const page = settingsPage(TREE, [], []);

  // Only a missing or null value hides a row, so email set to false stays. In the second case
  // biometrics and privacyPolicy get their values from the initial settings.
  it.each<[string, Record<string, unknown>, string[][]]>([
    ['rows without a value, or with null, are left out; empty sections are dropped', { email: true, sms: null }, [['email']]],
    ['local and remote values together', { ...initialSettingsState, email: false, language: 'fr' }, [['email'], ['biometrics'], ['language'], ['privacyPolicy']]],
  ])('%s', (_, values, expected) => {
    expect(ids(getValidSections(page.sections, valueAtPath(values, [])))).toEqual(expected);
  });

  it('a choice page gives every option the selected id as its value', () => {
    const choice = settingsPage(TREE, ['language'], []);
    // The value at this path is the string "fr" rather than a map, so it is handed whole to each
    // option; the selected row is the one whose id equals its value.
    const rows = getValidSections(choice.sections, valueAtPath({ language: 'fr' }, ['language']));
    expect(rows[0]?.data.map(({ id, value }) => [id, value])).toEqual([
      ['en', 'fr'],
      ['fr', 'fr'],
    ]);
    expect(choice.display).toBe('Language');
  });

  it('a path that leads nowhere is an empty page with an empty value', () => {
    expect(settingsPage(TREE, ['missing', 'deeper'], []).sections).toEqual([]);
    // The walk reaches { b: 1 }, finds no x there and still has y to look up; it ends in an empty
    // record instead of throwing.
    expect(valueAtPath({ a: { b: 1 } }, ['a', 'x', 'y'])).toEqual({});
  });
});

describe('labels of the app’s own rows', () => {
  it('the privacy row reads "Kestrova Privacy Policy" unless the server names it', () => {
    // Searches across the sections because the row sits in an added section for the empty tree and
    // in the server's own section for the other.
    const row = (tree: SettingsDisplayNode) => settingsPage(tree, [], []).sections.flatMap((section) => section.data).find((item) => item.id === 'privacyPolicy');
    expect(row({})).toMatchObject({ display: 'Kestrova Privacy Policy', icon: 'file-alt' });
    // The server's label replaces the app's, while the icon, which this tree does not give, is
    // still filled in.
    expect(row({ sections: [{ data: ['privacyPolicy'] }], values: { privacyPolicy: { display: 'Privacy at Acme' } } })).toMatchObject({
      display: 'Privacy at Acme',
      icon: 'file-alt',
    });
  });

  it('the biometric row is drawn from the device kinds when there are any, else the server label stands', () => {
    // Index 1 is the Security section of TREE, whose only row is biometrics.
    const biometrics = (types: Parameters<typeof settingsPage>[2]) =>
      settingsPage(TREE, [], types).sections[1]?.data[0];
    expect(biometrics([])).toEqual({ id: 'biometrics', display: 'Unlock with biometrics' });
    // This tree gives the row no label. With device kinds present, label and icon are React
    // elements instead of text, so the test checks only that they are valid elements.
    const withKinds = settingsPage({ sections: [{ data: ['biometrics'] }] }, [], ['fingerprint', 'facialRecognition']).sections[0]?.data[0];
    expect(isValidElement(withKinds?.display)).toBe(true);
    expect(isValidElement(withKinds?.icon)).toBe(true);
  });
});
