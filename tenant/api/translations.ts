// The static content server's catalogue and override files, served from the tenant's origin.
import { CATALOGUES, OVERRIDES, catalogueScript, overrideScript } from '../fixtures/translations';
import type { Reply } from '../types';

/**
 * The captured group is the locale, so `/gen/i18n_data_fr.nohash.js` yields `fr`.
 */
export const CATALOGUE_PATH = /^\/gen\/i18n_data_(.+)\.nohash\.js$/;
const OVERRIDE_PATH = /^\/gen\/i18n_override_(.+)\.nohash\.js$/;

function scriptReply(script: string): Reply {
  return {
    status: 200,
    headers: { 'content-type': 'application/javascript; charset=utf-8', 'access-control-allow-origin': '*' },
    body: script,
  };
}

// A missing file answers 403, as the content server does.
const MISSING: Reply = {
  status: 403,
  headers: { 'content-type': 'text/plain; charset=utf-8', 'access-control-allow-origin': '*' },
  body: 'Forbidden',
};

/**
 * The own-key test keeps inherited names out: a path asking for `constructor` finds nothing
 * instead of a function from Object.prototype.
 */
function own<T>(record: Record<string, T>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(record, key) ? record[key] : undefined;
}

/**
 * A path that fits neither pattern gives a null match, so the key is undefined, both lookups come
 * back empty and the reply is MISSING. A well-formed path for a locale without an entry ends the
 * same way.
 */
export function translationFile(path: string): Reply {
  const locale = CATALOGUE_PATH.exec(path)?.[1];
  const catalogue = own(CATALOGUES, locale);
  if (locale !== undefined && catalogue) return scriptReply(catalogueScript(locale, catalogue));
  const overrides = own(OVERRIDES, OVERRIDE_PATH.exec(path)?.[1]);
  return overrides ? scriptReply(overrideScript(overrides)) : MISSING;
}
