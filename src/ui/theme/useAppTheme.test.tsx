/*
 * Checks that twenty components reading the theme share one built record, and that a changed input
 * causes exactly one new build. The builder is wrapped in a counting mock that still runs the real
 * code, and Swatch pushes the theme it received into a shared array. The test marks the call
 * count, then presses, rebrands and recolours while comparing the count with that mark.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, TouchableOpacity } from 'react-native';

import { renderInApp, setTenantBranding } from '@/test/render';

import { getAppTheme } from './appTheme';
import type { AppTheme } from './themeTypes';
import { useAppTheme } from './useAppTheme';
import { resetWebTheme, setWebTheme } from './webTheme';

// Only the call counting is added: the mock delegates to the real builder, so the colours asserted
// on screen come from a real merge.
jest.mock('./appTheme', () => {
  const actual = jest.requireActual<typeof import('./appTheme')>('./appTheme');
  return { ...actual, getAppTheme: jest.fn(actual.getAppTheme) };
});

const builds = jest.mocked(getAppTheme);
const seen: AppTheme[] = [];

function Swatch({ index }: { index: number }) {
  const theme = useAppTheme();
  seen.push(theme);
  return <Text>{`${index}:${theme.branding.buttons.primaryButtonColor}`}</Text>;
}

function Swatches() {
  const [presses, setPresses] = useState(0);
  return (
    <>
      <TouchableOpacity accessibilityRole="button" onPress={() => setPresses(presses + 1)}>
        <Text>{`Pressed ${presses}`}</Text>
      </TouchableOpacity>
      {Array.from({ length: 20 }, (_, index) => (
        <Swatch key={index} index={index} />
      ))}
    </>
  );
}

const buildsSince = (start: number) => builds.mock.calls.length - start;

describe('useAppTheme', () => {
  beforeEach(() => {
    resetWebTheme();
    setTenantBranding({ lightMode: { buttons: { primaryButtonColor: '#112233' } } });
    // Emptied in place, because Swatch pushes into this same array.
    seen.length = 0;
  });

  it('builds the theme once for every widget and every re-render, and again only when an input changes', () => {
    const start = builds.mock.calls.length;
    renderInApp(<Swatches />);
    for (let press = 0; press < 5; press += 1) fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('Pressed 5')).toBeTruthy();
    // The mount and five presses give six renders of 20 swatches, so at least 120 entries. The Set
    // compares by identity, so a size of 1 means one shared record, not merely equal ones.
    expect(seen.length).toBeGreaterThanOrEqual(6 * 20);
    expect(new Set(seen).size).toBe(1);
    expect(buildsSince(start)).toBe(1);

    act(() => setTenantBranding({ lightMode: { buttons: { primaryButtonColor: '#445566' } } }));
    expect(screen.getByText('19:#445566')).toBeTruthy();
    expect(buildsSince(start)).toBe(2);

    // The web colour must win over the tenant's #445566 for the same button field.
    act(() => setWebTheme({ '--button-primary-background-color': '#778899' }));
    expect(screen.getByText('0:#778899')).toBeTruthy();
    expect(buildsSince(start)).toBe(3);

    // The same colours written again are no change.
    act(() => setWebTheme({ '--button-primary-background-color': '#778899' }));
    // The press forces another render, where a theme rebuilt for unchanged colours would raise the
    // count.
    fireEvent.press(screen.getByRole('button'));
    expect(buildsSince(start)).toBe(3);
  });
});
