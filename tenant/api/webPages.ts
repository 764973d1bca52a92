// The tenant's own web pages that the app shows in its web view, and a partner page on another origin.
import { CAREER_SITE_THEME, OPEN_POSITIONS, PARTNER_OFFERS, PARTNER_SITE_THEME, PLANNER_STEPS } from '../fixtures/webPages';
import { htmlReply } from '../replies';
import type { Handler } from './context';

// The partner site is this server reached under its other loopback name: another origin.
function otherOrigin(host: string): string {
  const [name = '', port] = host.split(':');
  // Any name other than `localhost` maps to `localhost`. Browsers compare origins by host text, so
  // the two names count as different origins even on the same port.
  const other = name === 'localhost' ? '127.0.0.1' : 'localhost';
  return `https://${other}${port ? `:${port}` : ''}`;
}

/**
 * Turns `{ '--navbar-background': '#123456' }` into `--navbar-background: #123456;`. The keys must
 * be full custom property names with their leading dashes, because the stylesheet in `page` reads
 * them through `var(...)`.
 */
function themeRules(theme: Readonly<Record<string, string>>): string {
  return Object.entries(theme)
    .map(([name, value]) => `${name}: ${value};`)
    .join(' ');
}

// The web app tells the mobile app its colours once it has loaded, as the real site's bootstrap does.
const REPORT_THEME = `
<script>
  function postToApp(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else window.parent.postMessage(text, '*');
  }
  window.addEventListener('load', function () {
    setTimeout(function () {
      var style = getComputedStyle(document.documentElement);
      var theme = {};
      Array.prototype.forEach.call(document.documentElement.dataset.themeVars.split(' '), function (name) {
        theme[name] = style.getPropertyValue(name).trim();
      });
      postToApp({ type: 'EXTRACT_CSS_THEME', theme: theme });
    }, 300);
  });
</script>`;

/**
 * The theme goes into the document twice: as rules on `:root`, and as a list of names in
 * `data-theme-vars`. The REPORT_THEME script splits that list on spaces and reads each computed
 * value back, so a theme key must not contain a space. A key added to the theme is reported to the
 * app without a change to the script.
 */
function page(title: string, theme: Readonly<Record<string, string>>, body: string): string {
  return `<!doctype html>
<html lang="en" data-theme-vars="${Object.keys(theme).join(' ')}">
<head>
<meta charset="utf-8">
<title>${title}</title>
<style>
  :root { ${themeRules(theme)} }
  body { margin: 0; font-family: sans-serif; color: #1d2433; }
  #navbar-container { background: var(--navbar-background); color: var(--navbar-text-color); padding: 14px 16px; font-weight: bold; }
  main { padding: 16px; }
  a.button { display: block; margin: 10px 0; padding: 12px; border-radius: 8px; text-decoration: none; text-align: center;
    background: var(--button-primary-background-color); color: var(--button-primary-text-color, #fff); }
  li { margin: 8px 0; }
  footer .lumora-footer, #get-help-container { padding: 16px; background: #eef1f5; }
</style>
${REPORT_THEME}
</head>
<body>
<div id="KVLumora">
<div id="navbar-container">${title}</div>
<main>${body}</main>
<footer><div class="lumora-footer">Acme Corporation careers</div></footer>
<div id="get-help-container">Need help? Contact your HR partner.</div>
</div>
</body>
</html>`;
}

/**
 * This page needs the request's host because the partner link has to be absolute to reach the
 * other origin. The other two links are relative and stay on the origin that served the page.
 */
export const careerHomePage: Handler = (_request, { host }) =>
  htmlReply(
    200,
    page(
      'Acme Careers',
      CAREER_SITE_THEME,
      `<h1>Welcome back</h1>
<p>Find your next role, grow your skills and see what our partners offer.</p>
<a class="button" id="link-open-positions" href="/lumora/explore/jobs">Open positions</a>
<a class="button" id="link-partner-offers" href="${otherOrigin(host)}/partner/offers">Partner offers</a>
<a class="button" id="link-sign-out" href="/logout">Sign out</a>`,
    ),
  );

/**
 * The rows are built on each request from the fixture list, and `join('')` keeps the commas of a
 * default array join out of the markup.
 */
export const openPositionsPage: Handler = () =>
  htmlReply(
    200,
    page(
      'Open positions',
      CAREER_SITE_THEME,
      `<h1>Open positions</h1>
<ul>${OPEN_POSITIONS.map((job) => `<li><strong>${job.title}</strong><br>${job.location} · posted ${job.posted}</li>`).join('')}</ul>`,
    ),
  );

export const careerPlannerPage: Handler = () =>
  htmlReply(
    200,
    page(
      'Career Planner',
      CAREER_SITE_THEME,
      `<h1>Your next steps</h1>
<ul>${PLANNER_STEPS.map((entry) => `<li><strong>${entry.step}</strong><br>Towards ${entry.role} · builds ${entry.skill}</li>`).join('')}</ul>`,
    ),
  );

/**
 * Uses the partner theme, so the colours this page posts to the app are the partner's and not
 * those of the career pages.
 */
export const partnerOffersPage: Handler = () =>
  htmlReply(
    200,
    page(
      'Partner offers',
      PARTNER_SITE_THEME,
      `<h1>Offers from our partners</h1>
<ul>${PARTNER_OFFERS.map((offer) => `<li><strong>${offer.title}</strong> by ${offer.partner}</li>`).join('')}</ul>`,
    ),
  );
