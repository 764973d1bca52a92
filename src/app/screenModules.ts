import { createElement } from 'react';

import type { ReadyScreens } from './ReadyScreens';
import type { ScreenHosts, ScreenHostsProps } from './ScreenHosts';

// The navigator, the offline banner and the sheet and gesture hosts (with the animation library they
// bring) are drawn only once the start-up latch opens. Their modules run while the start's answers
// are awaited, not before the first request goes out; the latch takes them at once if it opens first.
type ScreenModules = { ReadyScreens: typeof ReadyScreens; ScreenHosts: typeof ScreenHosts };

let loaded: ScreenModules | undefined;

export function screenModules(): ScreenModules {
  /* eslint-disable @typescript-eslint/no-require-imports */
  loaded ??= {
    ReadyScreens: (require('./ReadyScreens') as typeof import('./ReadyScreens')).ReadyScreens,
    ScreenHosts: (require('./ScreenHosts') as typeof import('./ScreenHosts')).ScreenHosts,
  };
  /* eslint-enable @typescript-eslint/no-require-imports */
  return loaded;
}

/** Loads the modules once the script thread has nothing else to do (the start's requests are out). */
export function loadScreenModulesWhenIdle(): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => screenModules());
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(() => screenModules(), 0);
  return () => clearTimeout(timer);
}

/** The screens behind the latch, from their module. */
export function LoadedReadyScreens() {
  return createElement(screenModules().ReadyScreens);
}

/** The screens' hosts, from their module. */
export function LoadedScreenHosts(props: ScreenHostsProps) {
  return createElement(screenModules().ScreenHosts, props);
}
