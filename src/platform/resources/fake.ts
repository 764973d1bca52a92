// Image preload and font load for jest. By default both report loaded at once, as when the files are
// already cached. holdResourceLoads() keeps both loading until the test finishes or fails each one.
//
// Test helpers: holdResourceLoads, finishImagePreload, failImagePreload, finishFontLoad, failFontLoad,
// resourceRequests (what was asked for). Call them inside act() while a component is rendered.
import { useEffect, useRef, useSyncExternalStore } from 'react';

import { fakeSlot } from '../fakeDevice';

import type { LoadState, Resources } from './types';

type Kind = 'images' | 'fonts';

const LOADED: LoadState = { loaded: true, error: null };
const LOADING: LoadState = { loaded: false, error: null };

const states = fakeSlot<Record<Kind, LoadState>>('run', 'resources.states', () => ({ images: LOADED, fonts: LOADED }));
const requests = fakeSlot<{ images: number[][]; fonts: string[][] }>('run', 'resources.requests', () => ({
  images: [],
  fonts: [],
}));
const listeners = fakeSlot('live', 'resources.listeners', () => new Set<() => void>());

function subscribe(listener: () => void): () => void {
  const current = listeners();
  current.add(listener);
  return () => {
    current.delete(listener);
  };
}

function settle(kind: Kind, state: LoadState): void {
  states()[kind] = state;
  [...listeners()].forEach((listener) => listener());
}

function useLoadState(kind: Kind): LoadState {
  return useSyncExternalStore(subscribe, () => states()[kind]);
}

export const resources: Resources = {
  // Like the real hooks, each mount asks once, for what it was given first.
  useImagePreload: (modules) => {
    const asked = useRef([...modules]);
    useEffect(() => {
      requests().images.push(asked.current);
    }, []);
    return useLoadState('images');
  },
  useFontLoad: (fonts) => {
    const asked = useRef(Object.keys(fonts));
    useEffect(() => {
      requests().fonts.push(asked.current);
    }, []);
    return useLoadState('fonts');
  },
};

export const { useImagePreload, useFontLoad } = resources;

export function holdResourceLoads(): void {
  settle('images', LOADING);
  settle('fonts', LOADING);
}

export const finishImagePreload = (): void => settle('images', LOADED);
export const failImagePreload = (error: Error): void => settle('images', { loaded: false, error });
export const finishFontLoad = (): void => settle('fonts', LOADED);
export const failFontLoad = (error: Error): void => settle('fonts', { loaded: false, error });

/** The image modules and font family names asked for by each mount, in order. */
export function resourceRequests(): { images: number[][]; fonts: string[][] } {
  return { images: requests().images.map((list) => [...list]), fonts: requests().fonts.map((list) => [...list]) };
}
