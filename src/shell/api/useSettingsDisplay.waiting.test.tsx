/*
 * Renders the settings hook against the app's store while a fake stands in for the device's report
 * of biometric kinds. The hook must give undefined while that report is pending, and a page once
 * it has settled, be it with kinds or with a failure. In both cases the path is empty, so the page
 * is the top one, where the hook adds the privacyPolicy row itself.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { appStore } from '@/core/store/appStore';
import { failBiometricKindsReport, localAuthentication } from '@/platform/localAuthentication/fake';
import type { BiometricKind } from '@/platform/localAuthentication/types';

import { useSettingsDisplay } from './useSettingsDisplay';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;

describe('the settings page waits for the device', () => {
  afterEach(() => jest.restoreAllMocks());

  it('has no page until the biometric kinds are known, then the page at once', async () => {
    // The promise's executor runs at once and stores its resolver here, so the test decides when
    // the device replies.
    let answer: (kinds: BiometricKind[]) => void = () => undefined;
    jest.spyOn(localAuthentication, 'supportedBiometricKinds').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useSettingsDisplay([]), { wrapper });
    await act(async () => undefined);
    expect(result.current).toBeUndefined();
    // A known kind only supplies defaults for a biometrics row; no section lists that id, so
    // privacyPolicy stays the only row.
    await act(async () => answer(['facialRecognition']));
    expect(result.current?.sections.flatMap((section) => section.data.map((item) => item.id))).toEqual(['privacyPolicy']);
  });

  it('draws the page for a device that cannot say which kinds it has', async () => {
    failBiometricKindsReport(new Error('no sensor service'));
    const { result } = renderHook(() => useSettingsDisplay([]), { wrapper });
    await act(async () => undefined);
    expect(result.current?.sections.flatMap((section) => section.data.map((item) => item.id))).toEqual(['privacyPolicy']);
  });
});
