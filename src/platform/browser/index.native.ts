/*
 * Provides the browser service on a phone: pages and authentication sessions open through
 * expo-web-browser, while system links, the start link and incoming links go through React
 * Native's Linking.
 */
import * as ExpoLinking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import type { Browser } from './types';

export const browser: Browser = {
  openBrowser: (url, params) => WebBrowser.openBrowserAsync(url, params),
  // A session without a return address passes null on.
  openAuthSession: (url, redirectUrl, params) => WebBrowser.openAuthSessionAsync(url, redirectUrl ?? null, params),
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  createAppURL: (path) => ExpoLinking.createURL(path),
  getInitialURL: () => Linking.getInitialURL(),
  subscribeURL: (listener) => {
    // Linking reports an event object; listeners get just its address.
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};

export const { openBrowser, openAuthSession, canOpenURL, openURL, createAppURL, getInitialURL, subscribeURL } = browser;

export type { Browser, BrowserParams, BrowserResult } from './types';
