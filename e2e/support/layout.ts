/*
 * Finds controls that cannot be reached on a phone-sized window, and saves pictures of that
 * window. layoutFaults runs as one script inside the page and returns a sentence per fault, so an
 * empty array means none was found; a root that matches nothing counts as a fault too. Each
 * control is cut down to what its clipping ancestors and the window leave of it, and the element
 * at the middle of that part must be the control itself, something inside it or something around
 * it. Edges may overshoot by 1 pixel, and remains thinner than 2 pixels are skipped. saveScreen
 * works independently of this check.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

/** The phone sizes every screen is checked at. */
export const PHONE_SIZES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
] as const;

/** Where the layout pass leaves its screenshots (the folder is not kept in git). */
export const SCREENS_DIR = join(__dirname, '..', '.screens');

/**
 * What is wrong with the buttons and fields inside `root` (the screen's element, or a dialog's):
 * one outside the window, or under something else where its middle is; a toast cut by the
 * window's edge or over the heading. Inside a scrolling list only the part shown counts: what
 * it scrolls out of sight is not lost.
 */
export function layoutFaults(page: Page, root: string): Promise<string[]> {
  // A text script: the test file's transpiled helpers do not exist inside the page.
  return page.evaluate(`(() => {
    const root = document.querySelector(${JSON.stringify(root)});
    if (!root) return ['no element ' + ${JSON.stringify(root)}];
    const controls = root.querySelectorAll(
      '[role="button"], [role="checkbox"], [role="switch"], [role="link"], input, textarea',
    );
    const name = (element) =>
      element.getAttribute('data-testid') ||
      element.getAttribute('aria-label') ||
      (element.innerText || element.getAttribute('placeholder') || element.tagName).trim().slice(0, 30);
    const scroller = (element) => {
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        const scrolls = (value) => value === 'auto' || value === 'scroll';
        if (
          (scrolls(style.overflowY) && up.scrollHeight > up.clientHeight + 1) ||
          (scrolls(style.overflowX) && up.scrollWidth > up.clientWidth + 1)
        ) return up;
      }
      return null;
    };
    const faults = [];
    for (const element of controls) {
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // What the ancestors that clip (a scrolling list, a folded tile) leave of it.
      let shown = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
      for (let up = element.parentElement; up && up !== document.body; up = up.parentElement) {
        const clip = getComputedStyle(up);
        if (clip.overflowX === 'visible' && clip.overflowY === 'visible') continue;
        const area = up.getBoundingClientRect();
        shown = {
          left: Math.max(shown.left, area.left),
          top: Math.max(shown.top, area.top),
          right: Math.min(shown.right, area.right),
          bottom: Math.min(shown.bottom, area.bottom),
        };
      }
      const list = scroller(element);
      const kept = {
        left: Math.max(box.left, shown.left),
        top: Math.max(box.top, shown.top),
        right: Math.min(box.right, shown.right),
        bottom: Math.min(box.bottom, shown.bottom),
      };
      if (kept.right - kept.left < 2 || kept.bottom - kept.top < 2) continue;
      if (!list) {
        const out = box.left < -1 || box.top < -1 || box.right > innerWidth + 1 || box.bottom > innerHeight + 1;
        if (out) {
          faults.push(name(element) + ' outside the window at ' +
            [box.left, box.top, box.right, box.bottom].map(Math.round).join(','));
          continue;
        }
      }
      const part = {
        left: Math.max(kept.left, 0),
        top: Math.max(kept.top, 0),
        right: Math.min(kept.right, innerWidth),
        bottom: Math.min(kept.bottom, innerHeight),
      };
      if (part.right - part.left < 2 || part.bottom - part.top < 2) continue;
      const hit = document.elementFromPoint((part.left + part.right) / 2, (part.top + part.bottom) / 2);
      if (hit && !element.contains(hit) && !hit.contains(element)) {
        faults.push(name(element) + ' under ' + name(hit));
      }
    }
    // A scrolling area that runs past the window's edge hides the end of what it scrolls.
    for (const area of new Set([...controls].map(scroller).filter(Boolean))) {
      const box = area.getBoundingClientRect();
      if (box.bottom > innerHeight + 1 || box.right > innerWidth + 1) {
        faults.push('a scrolling area around ' + name(area) + ' runs past the window to ' +
          [box.right, box.bottom].map(Math.round).join(','));
      }
    }
    // A toast stays inside the window and leaves the screen's heading readable.
    for (const toast of document.querySelectorAll('[data-testid="toast"], [data-testid="snack-bar"]')) {
      const box = toast.getBoundingClientRect();
      if (box.top < -1 || box.bottom > innerHeight + 1 || box.left < -1 || box.right > innerWidth + 1) {
        faults.push(name(toast) + ' outside the window at ' +
          [box.left, box.top, box.right, box.bottom].map(Math.round).join(','));
      }
      for (const heading of root.querySelectorAll('[role="heading"], h1, h2')) {
        const under = heading.getBoundingClientRect();
        const overlaps = under.width > 0 && under.left < box.right && box.left < under.right &&
          under.top < box.bottom && box.top < under.bottom;
        if (overlaps) faults.push(name(toast) + ' over the heading ' + name(heading));
      }
    }
    return faults;
  })()`);
}

/** Saves the window as `<name>-<width>x<height>.png` and gives its file name. */
export async function saveScreen(page: Page, name: string): Promise<string> {
  // With recursive set, missing parents are created and an existing folder is no error, so each
  // call can run this without checking first.
  mkdirSync(SCREENS_DIR, { recursive: true });
  // viewportSize gives null when the context has no fixed viewport; the name then ends in 0x0 and
  // the picture is still taken. A page from openApp starts at 360 by 740 until its caller resizes
  // it.
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  // The size in the name keeps pictures of one screen apart: 'home' taken at both PHONE_SIZES
  // gives home-360x640.png and home-412x915.png. A second picture with the same name and size
  // replaces the first.
  const file = `${name}-${width}x${height}.png`;
  // Without the fullPage option the picture holds just the window, so whatever lies below its edge
  // or is scrolled out of a list does not appear in it.
  await page.screenshot({ path: join(SCREENS_DIR, file) });
  // The bare name without its folder: to open the picture, a caller has to join it with
  // SCREENS_DIR.
  return file;
}
