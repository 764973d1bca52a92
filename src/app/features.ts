// The composition root of the store and the queued writes: each feature's section and rules are
// plugged in here, before the store starts restoring its sections and before the persisted query
// cache is restored. The entry imports it first; tests that need the whole app import it too.
// The shell's in-app browser is plugged in here too, for the widgets below it.
import { favoritesReducer, interactionSection } from '@/career/state';
import { registerInAppBrowser } from '@/core/browser/inAppBrowser';
import { registerQueuedWriteRule } from '@/core/mutations/mutationDefaults';
import { LONG_LIVED_GC_TIME, queryClient } from '@/core/query/queryClient';
import { extendAccountSection, plugInSection, startStorePersistence } from '@/core/store/appStore';
import { EVENT_WRITE_RULES, EVENTS_PREFIX, eventsSection } from '@/events';
import { openWebBrowserUrl } from '@/shell';

plugInSection(interactionSection);
plugInSection({ ...eventsSection, clearedAtSignOut: true });
extendAccountSection(favoritesReducer);
startStorePersistence();

for (const [key, rule] of EVENT_WRITE_RULES) registerQueuedWriteRule(key, rule);

registerInAppBrowser(openWebBrowserUrl);

// Registered before the restore, so that restored event queries outlive an hour without readers too.
queryClient.setQueryDefaults([EVENTS_PREFIX], { gcTime: LONG_LIVED_GC_TIME });
