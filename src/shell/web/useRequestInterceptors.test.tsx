/*
 * Mounts the hook in a small component inside the app and calls the load test it returns, as the
 * web view would. Each case checks the immediate answer and then what follows it: a toast, an
 * address handed to the system, or text on the clipboard. The answer comes back at once while the
 * hand-over runs on, so the later effects are awaited.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { failCanOpenURL, installAppFor, openedByTheSystem } from '@/platform/browser/fake';
import { clipboardText } from '@/platform/clipboard/fake';
import type { WebViewLoadRequest } from '@/platform/webView';
import { renderInApp } from '@/test/render';

import { useRequestInterceptors } from './useRequestInterceptors';

type LoadTest = (request: WebViewLoadRequest) => boolean;

let shouldLoad: LoadTest;

/**
 * A hook needs a component to run in; the effect passes its function out, and does so again if the
 * function changes.
 */
function Probe({ onTest }: { onTest: (test: LoadTest) => void }) {
  const test = useRequestInterceptors();
  useEffect(() => onTest(test), [onTest, test]);
  return null;
}

/** The web view's answer for the address, the toasts it raises drawn. */
function load(url: string): boolean {
  // Starts as true so that a false can come from the load test alone.
  let answer = true;
  act(() => {
    answer = shouldLoad({ url });
  });
  return answer;
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderInApp(
    <Probe
      onTest={(test) => {
        shouldLoad = test;
      }}
    />,
  );
});

describe('what the web view may load', () => {
  it.each(['blob:https://acme.kestrova.com/5f1c', 'blob:null/1'])('%s is blocked with a toast', async (url) => {
    expect(load(url)).toBe(false);
    expect(await screen.findByText('This file cannot be opened.')).toBeTruthy();
    expect(screen.getByText('Blocked')).toBeTruthy();
    expect(openedByTheSystem()).toEqual([]);
  });

  it('a secure page of the tenant loads', () => {
    expect(load('https://acme.kestrova.com/lumora/goals')).toBe(true);
  });

  it('a phone address goes to the system, not the page', async () => {
    installAppFor('tel');
    expect(load('tel:+15550100')).toBe(false);
    await waitFor(() => expect(openedByTheSystem()).toEqual(['tel:+15550100']));
  });

  it('when the system cannot be asked, the toast offers the address, and a press copies it', async () => {
    // The failure comes while asking, and the hook stops there without trying to open the address,
    // so the system's list is still empty at the end.
    failCanOpenURL(new Error('no activity service'));
    expect(load('geo:52.37,4.89')).toBe(false);
    expect(await screen.findByText('Try pressing to copy instead.')).toBeTruthy();
    fireEvent.press(screen.getByText('Could not open link'));
    expect(await screen.findByText('Link copied')).toBeTruthy();
    expect(clipboardText()).toBe('geo:52.37,4.89');
    expect(openedByTheSystem()).toEqual([]);
  });
});
