// Shared pieces of the browser journeys: the backend, the browser and the members of
// tools/harness.mjs, a member's page, the audits, and readers for the files the app hands out
// (PDF by poppler's pdftotext, spreadsheets by Debian's openpyxl; tools/readers.mjs).
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before } from 'node:test';

import { launchBrowser, root, startBackend } from '../tools/harness.mjs';
import { ensureTestDeps } from '../tools/test-deps.mjs';
import { auditPage as axeAudit, checkFocusStops, checkLayoutFits, checkTouchTargets } from './audit.mjs';

export {
  browserOptions,
  DEMO_PASSWORD,
  dismissTicketPopup,
  launchBrowser,
  members,
  root,
  signIn,
  startBackend,
} from '../tools/harness.mjs';
export { pdfText, xlsxSheets } from '../tools/readers.mjs';
export { focusedStop, signInByKeyboard, tabTo } from './keyboard.mjs';

export const outputDir = join(root, 'e2e', 'output');

/** Inside a describe: a fresh backend and one browser for its journeys, stopped after them. */
export function journeyEnvironment() {
  // Said here, so that a missing browser fails the file with its name instead of cancelling it.
  const problem = ensureTestDeps(['chromium'], { install: false });
  if (problem) throw new Error(problem);
  const env = { backend: undefined, browser: undefined };
  before(async () => {
    env.backend = await startBackend();
    env.browser = await launchBrowser();
  });
  after(async () => {
    await env.browser?.close();
    await env.backend?.stop();
  });
  return env;
}

// The longest any one wait of a journey may take: a limit for a page that never gets there,
// far above what a busy machine needs.
const WAIT_LIMIT_MS = 60_000;

// The font scale each page was opened at (memberPage's `fontScale`).
const fontScales = new WeakMap();

/**
 * A phone-sized page; uncaught page errors are collected and fail the journey. With `clock`,
 * the page's timers run on Playwright's clock, so that a journey runs out a delay instead of
 * sleeping through it: 'running' flows as usual until moved, 'paused' stands still from the
 * start until the journey moves it (`page.clock.runFor`, `page.clock.resume`). With
 * `fontScale`, the app renders its text that much larger, as Android's font size setting does.
 * With `locale` ('hi-IN'), the browser speaks that language, as a phone set to it does.
 */
export async function memberPage({ browser, backend }, { clock, fontScale = 1, locale } = {}) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    acceptDownloads: true,
    ...(locale ? { locale } : {}),
  });
  context.setDefaultTimeout(WAIT_LIMIT_MS);
  // The audit's engine needs real timers even on a page whose clock stands still: kept here,
  // before the clock replaces them.
  await context.addInitScript(() => {
    window.__realTimers = { setTimeout: window.setTimeout, clearTimeout: window.clearTimeout };
  });
  // A page at scale 1 can switch to scale 2 and back, so that each page is audited at both.
  if (fontScale === 1) await context.addInitScript(() => (window.__fontScaleSwitch = true));
  if (clock) await context.clock.install();
  if (clock === 'paused') await context.clock.pauseAt(Date.now() + 1000);
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error));
  fontScales.set(page, fontScale);
  await page.goto(fontScale === 1 ? backend.url : `${backend.url}/?fontScale=${fontScale}`);
  return {
    page,
    context,
    errors,
    assertNoPageErrors() {
      if (errors.length) throw new Error(`page errors:\n${errors.map((e) => e.stack || e).join('\n')}`);
    },
  };
}

/**
 * The accessibility audit of the page as it is now: axe-core with no critical or serious
 * finding, every reachable control 48 × 48 px at least, every stop of the Tab order a shown
 * control with a name, and at a large font scale no clipped or overlapping text and no control
 * off the screen. Nothing is tolerated. A page opened at scale 1 is audited again at scale 2, as
 * it stands, and put back.
 */
export async function auditPage(page, name) {
  const checks = async (label, large) => {
    await axeAudit(page, label, { outputDir });
    await checkTouchTargets(page, label, { outputDir });
    await checkFocusStops(page, label, { outputDir });
    if (large) await checkLayoutFits(page, label, { outputDir });
  };
  const scale = fontScales.get(page) ?? 1;
  await checks(name, scale > 1);
  if (scale > 1) return;
  // The same page at Android's largest font scale, then back as the journey left it.
  await setFontScale(page, LARGE_SCALE);
  try {
    await checks(`${name} at font scale ${LARGE_SCALE}`, true);
  } finally {
    await setFontScale(page, 1);
  }
}

const LARGE_SCALE = 2;

/** Re-renders every text of a page opened at scale 1 at another scale (the app's live switch). */
async function setFontScale(page, scale) {
  const switched = await page.evaluate((s) => {
    if (typeof window.__setFontScale !== 'function') return false;
    window.__setFontScale(s);
    return true;
  }, scale);
  if (!switched) throw new Error('the page has no font scale switch: open it with memberPage');
  // Rendering and layout of the new sizes run on the browser's own frames, whatever the clock.
  await new Promise((r) => setTimeout(r, 150));
}

/** Saves a screenshot of a page the journey reached, and audits that page (`auditPage`). */
export async function screenshot(page, name) {
  mkdirSync(outputDir, { recursive: true });
  await page.screenshot({ path: join(outputDir, `${name}.png`) });
  await auditPage(page, name);
}

/** Polls `check` until it holds (a bar slides in and moves up), failing with `what` after 10 s. */
export async function waitUntil(check, what) {
  for (let i = 0; i < 100; i++) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail(`${what}: not reached`);
}

/**
 * Fires every page timer due within `ms` (on a page opened with a running clock), then waits
 * for the frame after them, so that whatever they show is on the page.
 */
export async function runTimers(page, ms) {
  await page.clock.runFor(ms);
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

/** The box once it has stood still for a poll (a scroll or a menu's opening has ended). */
async function settledBox(locator, what) {
  let last = null;
  let box = null;
  await waitUntil(async () => {
    [last, box] = [box, await locator.boundingBox()];
    return last !== null && box !== null && box.x === last.x && box.y === last.y;
  }, what);
  return box;
}

/**
 * A drop-down of a scrolling form near the form's bottom edge, on a short and a tall phone: the
 * member scrolls until `control` stands just above that edge (the window's foot, or the top of a
 * bar below the form) and opens it. Its menu must open under it, whole and above that edge, with
 * the control in view. `choose(entries)` then picks an entry and waits for the page to take it.
 */
export async function checkMenuNearBottomEdge(page, control, choose, { clickAt } = {}) {
  const entries = page.getByRole('menuitem');
  for (const [width, height] of [
    [360, 640],
    [390, 844],
  ]) {
    const size = `${width}×${height}`;
    await page.setViewportSize({ width, height });
    await control.scrollIntoViewIfNeeded();
    const at = await settledBox(control, `the control at ${size}`);
    // The form's box: the nearest scrolling box around the control.
    const form = await control.evaluate((el) => {
      for (let p = el.parentElement; p; p = p.parentElement) {
        if (/auto|scroll/.test(getComputedStyle(p).overflowY)) {
          const { top, bottom } = p.getBoundingClientRect();
          return { top, bottom: Math.min(bottom, innerHeight) };
        }
      }
      return { top: 0, bottom: innerHeight };
    });
    await page.mouse.move(width / 2, (form.top + form.bottom) / 2);
    await page.mouse.wheel(0, at.y + at.height - (form.bottom - 4));
    const before = await settledBox(control, `the control scrolled at ${size}`);
    assert.ok(before.y + before.height > form.bottom - 100, `the control is near the bottom edge at ${size}`);

    await control.click(clickAt ? { position: clickAt } : {});
    await entries.last().waitFor();
    const first = await settledBox(entries.first(), `the opened menu at ${size}`);
    const last = await entries.last().boundingBox();
    const box = await control.boundingBox();
    assert.ok(box.y >= form.top, `the control is in view at ${size}`);
    assert.ok(first.y >= box.y + box.height - 1, `the menu opens under its control at ${size}`);
    assert.ok(last.y + last.height <= form.bottom, `the whole menu is in view at ${size}`);
    await choose(entries);
  }
}

/**
 * Asserts that the full-page picture named `picture` (a file name under assets/images) covers
 * the page it lies behind: drawn by the shared page background, cropped to cover, at the page's
 * size and no wider than the phone. A picture left at its own pixel size (1080 × 1920) fails.
 */
export async function assertBackgroundCoversPage(page, picture) {
  const found = await page.evaluate((name) => {
    const shown = [...document.querySelectorAll('div')].filter(
      (el) => getComputedStyle(el).backgroundImage.includes(name) && el.getClientRects().length > 0,
    );
    const size = (el) => {
      const r = el.getBoundingClientRect();
      return `${Math.round(r.width)} × ${Math.round(r.height)}`;
    };
    return shown.map((el) => {
      const pageBox = el.closest('[data-testid="page-background"]');
      return {
        picture: size(el),
        page: pageBox ? size(pageBox) : null,
        fit: getComputedStyle(el).backgroundSize,
        fitsPhone: (pageBox ?? el).getBoundingClientRect().width <= window.innerWidth,
      };
    });
  }, picture);
  assert.equal(found.length, 1, `${picture}: ${found.length} shown pictures, not one`);
  const [box] = found;
  assert.ok(box.page, `${picture} is not drawn by the page background`);
  assert.deepEqual(box, { picture: box.page, page: box.page, fit: 'cover', fitsPhone: true }, picture);
}
