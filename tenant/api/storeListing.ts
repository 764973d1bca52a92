// The app store's listing page, as far as the version check reads it: the current version as a
// one-element list. It lists the app's own version, so the check finds nothing to update.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { htmlReply } from '../replies';
import type { Reply } from '../types';

const { version } = JSON.parse(readFileSync(join(__dirname, '..', '..', 'package.json'), 'utf8')) as { version: string };

export function storeListing(): Reply {
  return htmlReply(200, `<!doctype html><html><body><script>var listing = [[["${version}"]]];</script></body></html>`);
}
