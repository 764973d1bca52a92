// The settings pages as the server lays them out, with the app's own rows and labels beneath.
import { type ReactElement, useMemo } from 'react';

import type { SettingsDisplayNode } from '@/core/api/bootData';
import { useAppSelector } from '@/core/store/hooks';
import { isRecord } from '@/core/utils/isRecord';
import type { BiometricKind } from '@/platform/localAuthentication';
import { deepMerge } from '@/core/utils/objectUtils';

import { BiometricIcons, BiometricText } from '../components/biometricLabels';
import { useSupportedBiometricTypes } from '../components/useSupportedBiometricTypes';

type Drawable = string | ReactElement;

/** One row: the app's defaults for its id under the server's node of the item, and the row's value. */
export type SettingsItem = {
  id: string;
  display?: Drawable;
  description?: string;
  icon?: Drawable;
  displayStyle?: Record<string, unknown>;
  sections?: SettingsDisplayNode['sections'];
  values?: SettingsDisplayNode['values'];
  value?: unknown;
};

export type SettingsItemSection = { header?: string; footer?: string; data: SettingsItem[] };

/** A page node whose sections list their rows. */
export type SettingsPage = { display?: string; description?: string; sections: SettingsItemSection[] };

type LocalDisplay = Record<string, Pick<SettingsItem, 'display' | 'icon'>>;

const APP_TOP_LEVEL_IDS = ['privacyPolicy'] as const;

/** The node of the page at the path; a step that finds nothing gives an empty node. */
export function nodeAtPath(root: SettingsDisplayNode | undefined, path: readonly string[]): SettingsDisplayNode {
  let node: SettingsDisplayNode = root ?? {};
  for (const id of path) {
    const next = node.values && Object.hasOwn(node.values, id) ? node.values[id] : undefined;
    node = next ?? {};
  }
  return node;
}

/** The value of the page at the path; a step that finds nothing gives an empty map. */
export function valueAtPath(values: Record<string, unknown>, path: readonly string[]): unknown {
  let value: unknown = values;
  for (const key of path) {
    const next = isRecord(value) && Object.hasOwn(value, key) ? value[key] : undefined;
    value = next ?? {};
  }
  return value;
}

type Sections = NonNullable<SettingsDisplayNode['sections']>;

/** The server's top sections, and after them the app's own top rows that none of them places. */
export function getValidTopLevelSections(sections: Sections | undefined): Sections {
  const server = sections ?? [];
  const placed = new Set(server.flatMap((section) => section.data ?? []));
  const missing = APP_TOP_LEVEL_IDS.filter((id) => !placed.has(id));
  return missing.length > 0 ? [...server, { data: [...missing] }] : server;
}

/** The rows that have a value on this page, with it; sections left without rows are dropped. */
export function getValidSections(sections: readonly SettingsItemSection[], pageValue: unknown): SettingsItemSection[] {
  return sections.flatMap((section) => {
    const data = section.data.flatMap((item): SettingsItem[] => {
      if (typeof pageValue === 'string') return [{ ...item, value: pageValue }];
      const value = isRecord(pageValue) && Object.hasOwn(pageValue, item.id) ? pageValue[item.id] : undefined;
      return value === undefined || value === null ? [] : [{ ...item, value }];
    });
    return data.length > 0 ? [{ ...section, data }] : [];
  });
}

function localDisplay(types: readonly BiometricKind[]): LocalDisplay {
  const defaults: LocalDisplay = { privacyPolicy: { display: 'Kestrova Privacy Policy', icon: 'file-alt' } };
  if (types.length > 0) {
    defaults.biometrics = { display: <BiometricText types={types} />, icon: <BiometricIcons types={types} limit={1} size={24} /> };
  }
  return defaults;
}

/** The page's node with its sections' ids turned into rows (without values); the top page gains the app's own rows. */
export function settingsPage(root: SettingsDisplayNode | undefined, path: readonly string[], types: readonly BiometricKind[]): SettingsPage {
  const node = nodeAtPath(root, path);
  const sections = path.length === 0 ? getValidTopLevelSections(node.sections) : (node.sections ?? []);
  const defaults = localDisplay(types);
  const item = (id: string): SettingsItem => {
    const own = Object.hasOwn(defaults, id) ? defaults[id] : undefined;
    const server = node.values && Object.hasOwn(node.values, id) ? node.values[id] : undefined;
    return { id, ...deepMerge<Omit<SettingsItem, 'id'>>(false, own, server) };
  };
  return {
    display: node.display,
    description: node.description,
    sections: sections.map(({ header, footer, data }) => ({ header, footer, data: (data ?? []).map(item) })),
  };
}

const PATH_SEPARATOR = '\u0000';

/** The page at `path`; nothing until the device has said which biometric kinds it supports. */
export function useSettingsDisplay(path: readonly string[]): SettingsPage | undefined {
  const root = useAppSelector((state) => state.account.mobileAppConfig?.settings);
  const types = useSupportedBiometricTypes();
  // Worked out again only when the ids of the path change, not for each new list of them.
  const pathKey = path.join(PATH_SEPARATOR);
  return useMemo(
    () => (types ? settingsPage(root, pathKey === '' ? [] : pathKey.split(PATH_SEPARATOR), types) : undefined),
    [root, pathKey, types],
  );
}
