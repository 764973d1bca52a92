/*
 * Checks on rendered texts that they share one reading of the stored web theme. Spies count the
 * store reads of the theme's key and the listeners added while button-coloured texts are mounted,
 * recoloured and reset. The tenant colour #112233, set before each test, is what shows whenever no
 * web colour is stored.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { WEB_THEME_KEY } from '@/core/storage/keys';
import { keyValueStore } from '@/core/storage/keyValueStore';
import { KvText } from '@/ui/kit/KvText';
import { renderInApp, setTenantBranding } from '@/test/render';

import { resetWebTheme, setWebTheme } from './webTheme';

/**
 * The style may be a nested array, so it is flattened to the colour that finally wins.
 */
const colourOf = (label: string) => StyleSheet.flatten(screen.getByLabelText(label).props.style).color;

describe('texts reading the stored web theme', () => {
  beforeEach(() => {
    resetWebTheme();
    setTenantBranding({ lightMode: { buttons: { primaryButtonColor: '#112233' } } });
  });

  it('follow a change of the stored theme, and another text adds no store read or listener', () => {
    const reads = jest.spyOn(keyValueStore, 'getString');
    const listeners = jest.spyOn(keyValueStore, 'addOnValueChangedListener');
    // Filtered by key, so reads of other stored values do not disturb the count.
    const themeReads = () => reads.mock.calls.filter(([key]) => key === WEB_THEME_KEY).length;
    const { rerender } = renderInApp(<KvText matchButton testID="first">One</KvText>);
    expect(colourOf('first')).toBe('#112233');

    act(() => setWebTheme({ '--button-primary-background-color': '#445566' }));
    expect(colourOf('first')).toBe('#445566');

    // Both marks are taken after the first text has settled, so any increase below is due to the
    // second text.
    const readsBefore = themeReads();
    const listenersBefore = listeners.mock.calls.length;
    rerender(
      <>
        <KvText matchButton testID="first">One</KvText>
        <KvText matchButton testID="second">Two</KvText>
      </>,
    );
    expect(colourOf('second')).toBe('#445566');
    expect(themeReads()).toBe(readsBefore);
    expect(listeners.mock.calls.length).toBe(listenersBefore);

    act(() => setWebTheme({ '--button-primary-background-color': '#778899' }));
    expect([colourOf('first'), colourOf('second')]).toEqual(['#778899', '#778899']);
    // One read of the new value serves both texts.
    expect(themeReads()).toBe(readsBefore + 1);

    act(() => void resetWebTheme());
    expect(colourOf('second')).toBe('#112233');
  });

  it('reads a theme written while no text was shown', () => {
    const { unmount } = renderInApp(<KvText matchButton testID="first">One</KvText>);
    unmount();
    // Written with no text mounted, so the next mount has to notice the change itself; a record
    // kept from the first text would show #112233.
    setWebTheme({ '--button-primary-background-color': '#abcdef' });
    renderInApp(<KvText matchButton testID="again">Again</KvText>);
    expect(colourOf('again')).toBe('#abcdef');
  });
});
