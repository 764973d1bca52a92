// The page scripts the app injects into the service's pages, and the text the web view runs.
import type { z } from 'zod';

import { CSS_VARS } from '@/ui/theme/webTheme';

import {
  geolocationMessage,
  injectCssMessage,
  MOBILE_APP_EVENTS,
  preventBackNavMessage,
  removeTopNavMessage,
  removeZoomMessage,
  themeMessage,
} from './pageMessages';
import { trustedPageExpression } from './pageOrigin';

/**
 * Each name is also the `type` of the messages its script posts, and the name given in the
 * `script` field when it fails.
 */
export type InjectedScriptType =
  | 'EXTRACT_CSS_THEME'
  | 'GEOLOCATION_POLYFILL'
  | 'INJECT_CSS'
  | 'PREVENT_BACK_NAV'
  | 'REMOVE_TOP_NAV'
  | 'REMOVE_ZOOM';

/** A page script with the type and validator of the message it posts. */
export type InjectedScript = { type: InjectedScriptType; schema: z.ZodType; script: string };

/**
 * Plain strings, so a misspelt name compiles: in a whitelist it selects nothing, in a blacklist it
 * removes nothing.
 */
export type InjectedScriptFilter = { whitelist?: readonly string[]; blacklist?: readonly string[] };

export const VIEWPORT_CONTENT = 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no';

/** The page statement that posts an object, as JSON text, through the web view's channel. */
export function sendJsonMessageFromContentScript(objectExpression: string): string {
  // The argument is page source, not a value: names in it, such as `theme` or `error`, are
  // resolved when the page runs it. The result ends in a semicolon, so it can stand only where a
  // statement may.
  return `window.ReactNativeWebView.postMessage(JSON.stringify(${objectExpression}));`;
}

/**
 * Writes a value from the app into page code as a literal, quotes and escapes included: the string
 * REMOVE_ZOOM becomes `"REMOVE_ZOOM"`.
 */
const js = JSON.stringify;

/** Every injected script, in the order the web view runs them; the page test names the current tenant. */
export function injectedScripts(): readonly InjectedScript[] {
  // The bare `return` is legal only because `wrap` puts each script inside a function, and it ends
  // that one script. The expression is built on each call, so text made before a tenant change
  // still tests for the earlier tenant.
  const ownPagesOnly = `if (!${trustedPageExpression()}) return;`;
  const post = sendJsonMessageFromContentScript;
  // The array order is the order of running. The theme script needs its own `try`, because its
  // timer fires after the wrapper's `try` has ended; it reaches `fail` through the enclosing
  // function. The back-navigation script posts only when `blocked` differs from `lastBlocked`, so
  // its starting post and the starting `false` must agree. The zoom script leaves out the origin
  // test and so acts on every page.
  return [
    {
      type: 'EXTRACT_CSS_THEME',
      schema: themeMessage,
      script: `
${ownPagesOnly}
setTimeout(function () {
  try {
    var style = window.getComputedStyle(document.documentElement);
    var theme = {};
    ${js(CSS_VARS)}.forEach(function (name) { theme[name] = style.getPropertyValue(name); });
    ${post(`{ type: 'EXTRACT_CSS_THEME', theme: theme }`)}
  } catch (error) {
    fail(error);
  }
}, 250);`,
    },
    {
      type: 'GEOLOCATION_POLYFILL',
      schema: geolocationMessage,
      script: `
${ownPagesOnly}
function listen(name, callback) {
  if (typeof callback !== 'function') return;
  window.addEventListener(name, function (event) { callback(event.detail); });
}
var replacement = {
  getCurrentPosition: function (success, error, options) {
    ${post(`{ type: 'GEOLOCATION_POLYFILL', event: 'getCurrentPosition', options: options }`)}
    listen(${js(MOBILE_APP_EVENTS.GET_CURRENT_POSITION)}, success);
    listen(${js(MOBILE_APP_EVENTS.GET_CURRENT_POSITION_ERROR)}, error);
  },
  watchPosition: function (success, error, options) {
    var watchID = Math.floor(Math.random() * 1000000000);
    ${post(`{ type: 'GEOLOCATION_POLYFILL', event: 'watchPosition', options: Object.assign({}, options, { watchID: watchID }) }`)}
    listen(${js(MOBILE_APP_EVENTS.WATCH_POSITION)}, success);
    listen(${js(MOBILE_APP_EVENTS.WATCH_POSITION_ERROR)}, error);
    return watchID;
  },
  clearWatch: function (watchId) {
    ${post(`{ type: 'GEOLOCATION_POLYFILL', event: 'clearWatch', watchId: watchId }`)}
  }
};
if (navigator.geolocation) {
  navigator.geolocation.getCurrentPosition = replacement.getCurrentPosition;
  navigator.geolocation.watchPosition = replacement.watchPosition;
  navigator.geolocation.clearWatch = replacement.clearWatch;
} else {
  Object.defineProperty(navigator, 'geolocation', { value: replacement, configurable: true });
}`,
    },
    {
      type: 'INJECT_CSS',
      schema: injectCssMessage,
      script: `
${ownPagesOnly}
var style = document.createElement('style');
style.type = 'text/css';
style.appendChild(document.createTextNode('footer .lumora-footer, #get-help-container { display: none !important; }'));
document.head.appendChild(style);
${post(`{ type: 'INJECT_CSS' }`)}`,
    },
    {
      type: 'PREVENT_BACK_NAV',
      schema: preventBackNavMessage,
      script: `
${ownPagesOnly}
var lastBlocked = false;
${post(`{ type: 'PREVENT_BACK_NAV', blocked: false }`)}
new MutationObserver(function () {
  var marked = document.querySelectorAll('[data-mobileapp-prevent-back-navigation="true"]');
  var blocked = marked.length > 0;
  if (blocked === lastBlocked) return;
  lastBlocked = blocked;
  var blockedBy = Array.prototype.map.call(marked, function (element) {
    return { id: element.id, className: element.className, tag: element.tagName.toLowerCase() };
  });
  ${post(`{ type: 'PREVENT_BACK_NAV', blocked: blocked, blockedBy: blockedBy }`)}
}).observe(document.body, { attributes: true, childList: true, subtree: true });`,
    },
    {
      type: 'REMOVE_TOP_NAV',
      schema: removeTopNavMessage,
      script: `
${ownPagesOnly}
var hidden = 0;
['#navbar-container', '.lumora-navigation'].forEach(function (selector) {
  var element = document.querySelector(selector);
  if (!element) return;
  element.style.display = 'none';
  hidden += 1;
});
var root = document.getElementById('KVLumora');
if (root) root.style.paddingTop = '0';
${post(`{ type: 'REMOVE_TOP_NAV', root: Boolean(root), hidden: hidden }`)}`,
    },
    {
      type: 'REMOVE_ZOOM',
      schema: removeZoomMessage,
      script: `
var meta = document.createElement('meta');
meta.name = 'viewport';
meta.content = ${js(VIEWPORT_CONTENT)};
document.getElementsByTagName('head')[0].appendChild(meta);
${post(`{ type: 'REMOVE_ZOOM' }`)}`,
    },
  ];
}

// A failure in one script is posted as "ERROR" and does not stop the next one.
function wrap({ type, script }: InjectedScript): string {
  // Two moments meet here: the script's name is fixed as a literal when the text is built, while
  // `String(error)` stays page code and reads the parameter of `fail`.
  const report = sendJsonMessageFromContentScript(`{ type: 'ERROR', script: ${js(type)}, error: String(error) }`);
  // The function gives each script its own variables, so the `style` of the theme script and that
  // of the CSS script don't clash. The `catch` handles errors thrown while running; a syntax error
  // in one script would stop the whole joined text from being parsed.
  return `(function () {
var fail = function (error) { ${report} };
try {
${script.trim()}
} catch (error) {
  fail(error);
}
})();`;
}

/** The injected script text: every script, or those the whitelist keeps, or all but the blacklist's. */
export function getInjectedJavascript(filter: InjectedScriptFilter = {}): string {
  const { whitelist, blacklist } = filter;
  // A whitelist decides alone, and an empty one keeps nothing, since an empty array is truthy.
  // Filtering walks the fixed list, so the caller's order has no effect: a whitelist of
  // REMOVE_ZOOM, INJECT_CSS still runs INJECT_CSS first.
  const chosen = injectedScripts().filter(({ type }) => {
    if (whitelist) return whitelist.includes(type);
    if (blacklist) return !blacklist.includes(type);
    return true;
  });
  // Each wrapped script ends in a semicolon, without which the next opening parenthesis would be
  // read as a call on the previous result.
  return chosen.map(wrap).join('\n');
}
