import type { Page } from 'playwright-core';

type Rest = { picture: string; stillFrames: number };
declare global {
  interface Window {
    __rest?: Rest;
  }
}

const STILL_FRAMES = 3;

/**
 * Waits until the screen is at rest: no animation of a set length runs (a delayed entrance counts
 * from the start of its delay) and nothing moves or fades between frames, a few frames in a row.
 * Endless ones (a spinner) never stop and are left out.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => delete window.__rest);
  await page.waitForFunction(
    (wanted) => {
      const endless: Element[] = [];
      let running = false;
      for (const animation of document.getAnimations()) {
        const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
        if (animation.effect?.getComputedTiming().endTime === Infinity) {
          if (target) endless.push(target);
        } else if (animation.playState === 'running' || animation.pending) running = true;
      }
      const parts: string[] = [];
      for (const element of Array.from(document.body.querySelectorAll('*'))) {
        if (endless.some((spinning) => spinning.contains(element))) continue;
        const { left, top, width, height } = element.getBoundingClientRect();
        parts.push(`${Math.round(left)},${Math.round(top)},${Math.round(width)},${Math.round(height)},${getComputedStyle(element).opacity}`);
      }
      const picture = parts.join(';');
      const rest = window.__rest ?? { picture: '', stillFrames: 0 };
      window.__rest = { picture, stillFrames: !running && picture === rest.picture ? rest.stillFrames + 1 : 0 };
      return window.__rest.stillFrames >= wanted;
    },
    STILL_FRAMES,
    { polling: 'raf' },
  );
}
