import type { Page } from 'playwright-core';

const MARK = 'data-typeface-probe';

/**
 * The fonts the browser really drew each visible text of the page with, by text: what the
 * platform picked after every fallback, not the family the styles asked for.
 */
export async function drawnFonts(page: Page): Promise<Map<string, string[]>> {
  const count = await page.evaluate((mark) => {
    let index = 0;
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      const ownText = Array.from(element.childNodes).some((node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '');
      const box = element.getBoundingClientRect();
      const shown = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight && getComputedStyle(element).visibility !== 'hidden';
      if (ownText && shown) element.setAttribute(mark, String(index++));
    }
    return index;
  }, MARK);
  const session = await page.context().newCDPSession(page);
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  const { root } = await session.send('DOM.getDocument', { depth: -1 });
  const fonts = new Map<string, string[]>();
  for (let index = 0; index < count; index += 1) {
    const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector: `[${MARK}="${index}"]` });
    if (!nodeId) continue;
    const { fonts: used } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
    const { outerHTML } = await session.send('DOM.getOuterHTML', { nodeId });
    const text = outerHTML.replace(/<[^>]*>/g, '').trim().slice(0, 60);
    fonts.set(text, used.map((font) => font.familyName));
  }
  await session.detach();
  await page.evaluate((mark) => document.querySelectorAll(`[${mark}]`).forEach((element) => element.removeAttribute(mark)), MARK);
  return fonts;
}

const ICON_FONTS = /Font ?Awesome|Material/i;

/** The texts drawn in any face other than the app's own (icon glyphs aside). */
export async function textsOutsideTheTypeface(page: Page): Promise<string[]> {
  const outside: string[] = [];
  for (const [text, families] of await drawnFonts(page)) {
    if (families.some((family) => !/Source Sans/i.test(family) && !ICON_FONTS.test(family))) outside.push(`${text}: ${families.join(', ')}`);
  }
  return outside;
}
