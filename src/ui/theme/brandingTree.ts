// Guards for branding trees, which are plain JSON from the server and the web pages.
import { isRecord } from '@/core/utils/isRecord';

export type Tree = Record<string, unknown>;

/**
 * The tenant's branding without the entries that would replace a group of the defaults (such as
 * `buttons`) by something that is no record: screens read a group's fields without checking it.
 */
export function withoutBrokenGroups(defaults: Tree, tenant: Tree): Tree {
  return Object.fromEntries(
    Object.entries(tenant).filter(([key, value]) => !isRecord(defaults[key]) || isRecord(value)),
  );
}
