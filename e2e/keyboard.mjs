// The keyboard's side of the journeys: where the focus is, Tab to a named stop, and signing in
// with the keyboard alone. Every stop on the way must be a control that is shown and named.
import assert from 'node:assert/strict';

import { DEMO_PASSWORD } from '../tools/harness.mjs';

/** What the keyboard's focus is on: its name as a screen reader has it, and whether it shows. */
export function focusedStop(page) {
  return page.evaluate(() => {
    const el = document.activeElement;
    if (!el || el === document.body || el === document.documentElement) return { none: true };
    // A private-use glyph is an icon drawn from a font: no name for a person.
    const readable = (text) =>
      (text || '').replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '').trim();
    const shownText = (node) => {
      let text = '';
      for (const n of node.childNodes) {
        if (n.nodeType === 3) text += n.textContent;
        else if (n.nodeType === 1 && n.getAttribute('aria-hidden') !== 'true') text += shownText(n);
      }
      return text;
    };
    const name =
      readable(el.getAttribute('aria-label')) ||
      readable(shownText(el)) ||
      readable(el.getAttribute('placeholder')) ||
      readable(el.getAttribute('title'));
    const box = el.getBoundingClientRect();
    const style = getComputedStyle(el);
    const hidden = el.closest('[aria-hidden=true], [inert]')
      ? 'inside aria-hidden'
      : box.width === 0 || box.height === 0
        ? 'no size'
        : style.visibility === 'hidden'
          ? 'invisible'
          : Number(style.opacity) === 0
            ? 'transparent'
            : '';
    return {
      none: false,
      name: name.replace(/\s+/g, ' '),
      role: el.getAttribute('role') || el.tagName.toLowerCase(),
      hidden,
      markup: el.outerHTML.slice(0, 160),
    };
  });
}

/**
 * Presses Tab (or Shift+Tab) until the focus is on a stop whose name matches, failing on the
 * first stop on the way that is hidden or has no name.
 */
export async function tabTo(page, name, { back = false, limit = 80 } = {}) {
  const seen = [];
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(back ? 'Shift+Tab' : 'Tab');
    const stop = await focusedStop(page);
    // Past the last control the browser's own chrome takes the focus, then the page again.
    if (stop.none) continue;
    assert.ok(!stop.hidden, `focus on an element ${stop.hidden} after ${seen.join(' → ')}: ${stop.markup}`);
    assert.ok(stop.name, `focus on an element without a name after ${seen.join(' → ')}: ${stop.markup}`);
    seen.push(stop.name);
    if (typeof name === 'string' ? stop.name === name : name.test(stop.name)) return stop;
  }
  throw new Error(`no stop named ${name} within ${limit} presses: ${seen.join(' → ')}`);
}

/**
 * Signs in from the login screen by keyboard: Tab to the code field, its "next" key moves to the
 * password, and Enter there signs in.
 */
export async function signInByKeyboard(page, code, password = DEMO_PASSWORD) {
  await page.getByText('Welcome Back!', { exact: true }).waitFor();
  await tabTo(page, 'BP/PC Code');
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
  assert.equal((await focusedStop(page)).name, 'Password');
  await page.keyboard.type(password);
  await page.keyboard.press('Enter');
}
