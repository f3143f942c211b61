// Accessibility checks of the journeys: axe-core's audit, Android's 48 dp touch targets, and at
// a large font scale, text and controls that stay whole on the screen. Each fails the journey
// with the rule, the element and a short summary. A11Y_SURVEY=1 lists the findings in
// e2e/output/a11y-survey.jsonl and fails nothing (for surveying a branch, never in CI).
import { appendFileSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
const survey = process.env.A11Y_SURVEY === '1';

export const MIN_TARGET_PX = 48;

function report(outputDir, name, check, findings) {
  if (!findings.length) return;
  const lines = findings.map(
    (f) => `  ${f.rule}${f.impact ? ` (${f.impact})` : ''}: ${f.target}\n    ${f.summary}`,
  );
  const text = `${check} of "${name}": ${findings.length} finding(s)\n${lines.join('\n')}`;
  if (survey) {
    mkdirSync(outputDir, { recursive: true });
    const rows = findings.map((f) => JSON.stringify({ page: name, check, ...f }));
    appendFileSync(join(outputDir, 'a11y-survey.jsonl'), rows.join('\n') + '\n');
    return;
  }
  throw new Error(text);
}

/**
 * Waits until the page's styles stop changing (a fade or slide has ended), so that colours are
 * measured as they end up: polled from here, since a journey's page may run on a stopped clock.
 */
async function settled(page) {
  await page.evaluate(() => {
    if (window.__styleChanges !== undefined) return;
    window.__styleChanges = 0;
    new MutationObserver((records) => (window.__styleChanges += records.length)).observe(document.body, {
      attributes: true,
      attributeFilter: ['style', 'class'],
      subtree: true,
    });
  });
  let last = -1;
  for (let quiet = 0, polls = 0; quiet < 3 && polls < 12; polls++) {
    const now = await page.evaluate(() => window.__styleChanges);
    quiet = now === last ? quiet + 1 : 0;
    last = now;
    await new Promise((r) => setTimeout(r, 100));
  }
}

/** Runs axe-core on the page and fails on any critical or serious violation. */
export async function auditPage(page, name, { outputDir } = {}) {
  await settled(page);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    // A snack bar or dialog caught half-faded (on a page whose clock stands still) is left out:
    // its colours are measured where it shows settled.
    const fading = [...document.querySelectorAll('[style*="opacity"]')].filter((el) => {
      const o = Number(getComputedStyle(el).opacity);
      return o > 0 && o < 0.99;
    });
    fading.forEach((el) => el.setAttribute('data-audit-fading', ''));
    const context = fading.length ? { exclude: [['[data-audit-fading]']] } : document;
    // On a page whose clock stands still, the engine runs on the real timers for this call.
    const faked = window.__realTimers && window.setTimeout !== window.__realTimers.setTimeout;
    const pageTimers = { setTimeout: window.setTimeout, clearTimeout: window.clearTimeout };
    if (faked) Object.assign(window, window.__realTimers);
    let result;
    try {
      result = await window.axe.run(context, { resultTypes: ['violations'] });
    } finally {
      if (faked) Object.assign(window, pageTimers);
    }
    fading.forEach((el) => el.removeAttribute('data-audit-fading'));
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => ({ target: n.target.join(' '), summary: n.failureSummary })),
    }));
  });
  const findings = violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map((n) => ({
        rule: v.rule,
        impact: v.impact,
        target: n.target,
        summary: `${v.help}. ${(n.summary ?? '').replace(/\s+/g, ' ').slice(0, 240)}`,
      })),
    );
  report(outputDir, name, 'axe audit', findings);
}

/** Every control the member can reach on screen (its middle is not covered) is 48 × 48 at least. */
export async function checkTouchTargets(page, name, { outputDir } = {}) {
  const small = await page.evaluate((min) => {
    const selector =
      'button, a[href], input:not([type=hidden]), select, textarea, [role=button], [role=link], [role=tab], [role=checkbox], [role=radio], [role=switch], [role=menuitem], [role=combobox], [role=slider]';
    const describe = (el) => {
      const label = el.getAttribute('aria-label') || el.textContent || el.getAttribute('placeholder') || '';
      return `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''} "${label.trim().slice(0, 40)}"`;
    };
    const out = [];
    for (const el of document.querySelectorAll(selector)) {
      if (el.closest('[aria-hidden=true], [inert]') || el.getAttribute('aria-disabled') === 'true') continue;
      // A control inside another that is big enough is reached through that one.
      if (el.parentElement?.closest(selector)) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue;
      const hit = document.elementFromPoint(x, y);
      if (!hit || !(el === hit || el.contains(hit))) continue;
      // Android's rule counts the spot a finger meets: width and height of the box.
      if (r.width + 0.5 < min || r.height + 0.5 < min)
        out.push({ target: describe(el), summary: `${Math.round(r.width)} × ${Math.round(r.height)} px` });
    }
    return out;
  }, MIN_TARGET_PX);
  report(
    outputDir,
    name,
    'touch targets',
    small.map((s) => ({ rule: 'touch-target-48', ...s })),
  );
}

/**
 * Every stop of the keyboard's Tab order is a control with a name that screen readers see: no
 * decorative icon, hidden element or nameless box takes focus.
 */
export async function checkFocusStops(page, name, { outputDir } = {}) {
  const stops = await page.evaluate(() => {
    // A private-use glyph is an icon drawn from a font: no name for a person.
    const readable = (text) =>
      (text || '').replace(/[\uE000-\uF8FF]|[\uDB80-\uDBFF][\uDC00-\uDFFF]/g, '').trim();
    const shownText = (el) => {
      let text = '';
      for (const n of el.childNodes) {
        if (n.nodeType === 3) text += n.textContent;
        else if (n.nodeType === 1 && n.getAttribute('aria-hidden') !== 'true') text += shownText(n);
      }
      return text;
    };
    const nameOf = (el) =>
      readable(el.getAttribute('aria-label')) ||
      readable(
        (el.getAttribute('aria-labelledby') || '')
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent || '')
          .join(' '),
      ) ||
      readable(shownText(el)) ||
      readable(el.getAttribute('placeholder')) ||
      readable(el.getAttribute('title'));
    const out = [];
    for (const el of document.querySelectorAll('[tabindex], a[href], button, input, select, textarea')) {
      if (el.tabIndex < 0 || el.disabled || el.closest('[inert]')) continue;
      // A modal's empty focus brackets hand the focus straight back inside it: never a stop.
      if (el.getAttribute('role') === 'presentation' && !el.childNodes.length) continue;
      const style = getComputedStyle(el);
      if (!el.getClientRects().length || style.visibility === 'hidden') continue;
      const text = (el.textContent || '').trim().slice(0, 30);
      // A box without text is told by its markup.
      const what = text
        ? `${el.tagName.toLowerCase()}${el.getAttribute('role') ? `[role=${el.getAttribute('role')}]` : ''} "${text}"`
        : el.outerHTML.slice(0, 160);
      if (el.closest('[aria-hidden=true]'))
        out.push({ rule: 'focus-on-hidden', target: what, summary: 'takes focus inside aria-hidden' });
      else if (!nameOf(el))
        out.push({ rule: 'focus-without-name', target: what, summary: 'takes focus without a name' });
    }
    return out;
  });
  report(outputDir, name, 'keyboard stops', stops);
}

/**
 * At a large font scale: the page does not scroll sideways, no control sits past the screen's
 * edges, no text is cut off by its box, and no two texts overlap.
 */
export async function checkLayoutFits(page, name, { outputDir } = {}) {
  report(outputDir, name, 'large-text layout', await page.evaluate(LAYOUT_CHECK));
}

// The layout check's steps run in the page, in one evaluation so that all read the same state
// of it. Each goes there as its source text: it uses nothing but its arguments and the page's
// globals.

function sidewaysScroll() {
  const root = document.scrollingElement;
  if (root.scrollWidth <= innerWidth + 1) return [];
  // Names the outermost boxes that reach past the right edge.
  const wide = [...document.body.querySelectorAll('*')].filter(
    (el) =>
      el.getBoundingClientRect().right > innerWidth + 1 &&
      !(el.parentElement?.getBoundingClientRect().right > innerWidth + 1),
  );
  const names = wide
    .slice(0, 3)
    .map(
      (el) => `${el.tagName.toLowerCase()}.${el.className} "${(el.textContent || '').trim().slice(0, 30)}"`,
    );
  return [
    {
      rule: 'page-scrolls-sideways',
      target: names.join(', ') || 'document',
      summary: `${root.scrollWidth} > ${innerWidth}`,
    },
  ];
}

/** What the other steps ask of an element: is it seen, is it inside a sideways scroller, its name. */
function layoutProbes() {
  // A text drawn fully transparent (a field label's other colour, faded out) is not seen.
  const transparent = (el) => {
    for (let p = el; p && p !== document.body; p = p.parentElement)
      if (getComputedStyle(p).opacity === '0') return true;
    return false;
  };
  const visible = (el) => {
    if (el.closest('[aria-hidden=true]') || transparent(el)) return false;
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) return false;
    const hit = document.elementFromPoint(
      Math.min(innerWidth - 1, Math.max(0, r.left + r.width / 2)),
      Math.min(innerHeight - 1, Math.max(0, r.top + r.height / 2)),
    );
    return !!hit && (el.contains(hit) || hit.contains(el));
  };
  // Inside a sideways scroller, a control past the edge is one swipe away: not lost.
  const inScroller = (el) => {
    for (let p = el.parentElement; p && p !== document.body; p = p.parentElement) {
      const s = getComputedStyle(p);
      if ((s.overflowX === 'auto' || s.overflowX === 'scroll') && p.scrollWidth > p.clientWidth) return true;
    }
    return false;
  };
  const label = (el) => (el.getAttribute('aria-label') || el.textContent || '').trim().slice(0, 40);
  return { visible, inScroller, label };
}

function controlsOffScreen({ inScroller, label }) {
  const out = [];
  for (const el of document.querySelectorAll(
    'button, [role=button], [role=tab], [role=link], input, a[href]',
  )) {
    const r = el.getBoundingClientRect();
    if (r.width === 0 || r.height === 0 || r.bottom <= 0 || r.top >= innerHeight) continue;
    if (el.closest('[aria-hidden=true]') || inScroller(el)) continue;
    if (r.left < -1 || r.right > innerWidth + 1)
      out.push({
        rule: 'control-off-screen',
        target: label(el),
        summary: `x ${Math.round(r.left)}..${Math.round(r.right)}`,
      });
  }
  return out;
}

/** The elements that hold text of their own and are seen. */
function shownTexts({ visible }) {
  return [...document.querySelectorAll('div[dir], span[dir], div, span')].filter(
    (el) => [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim()) && visible(el),
  );
}

function textsCutOrOffScreen(texts, { inScroller, label }) {
  const out = [];
  for (const el of texts) {
    const s = getComputedStyle(el);
    const ellipsis = s.textOverflow === 'ellipsis' || s.webkitLineClamp !== 'none';
    if (
      !ellipsis &&
      s.overflow !== 'visible' &&
      (el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 2)
    )
      out.push({
        rule: 'text-clipped',
        target: label(el),
        summary: `${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}`,
      });
    if (!inScroller(el)) {
      const r = el.getBoundingClientRect();
      if (r.left < -1 || r.right > innerWidth + 1)
        out.push({
          rule: 'text-off-screen',
          target: label(el),
          summary: `x ${Math.round(r.left)}..${Math.round(r.right)}`,
        });
    }
  }
  return out;
}

/** Each text's drawn line boxes and the layer (snack bar, dialog, page) it lies in. */
function textLineBoxes(texts) {
  // A snack bar or dialog lies over the page on purpose: only texts of one layer are compared.
  const layer = (el) => el.closest('[role=alert], [aria-live], [role=dialog], [aria-modal=true]');
  return texts.map((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    // What a box cuts off (an ellipsis, a scrolling list under a bar) is not drawn, so it
    // cannot overlap: the text's box is cut by every box around it that clips.
    // Each line of a text is a box of its own: a wrapped text does not fill its bounding box.
    const clips = [];
    for (let p = el; p && p !== document.body; p = p.parentElement)
      if (getComputedStyle(p).overflow !== 'visible') clips.push(p.getBoundingClientRect());
    const lines = [...range.getClientRects()].map((t) => {
      const r = { left: t.left, right: t.right, top: t.top, bottom: t.bottom };
      for (const c of clips) {
        r.left = Math.max(r.left, c.left);
        r.right = Math.min(r.right, c.right);
        r.top = Math.max(r.top, c.top);
        r.bottom = Math.min(r.bottom, c.bottom);
      }
      return r;
    });
    return { el, lines: lines.filter((r) => r.right > r.left && r.bottom > r.top), layer: layer(el) };
  });
}

/** Two texts overlap when their line boxes cross by more than a sliver, neither holding the other. */
function textsOverlapping(boxes, { label }) {
  // Line boxes of a big face reach a little past their line height: only a crossing of more
  // than a third of a line is text drawn on text.
  const crossing = (a, b) => {
    const w = Math.min(a.right, b.right) - Math.max(a.left, b.left);
    const h = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
    return w > 3 && h > Math.min(a.bottom - a.top, b.bottom - b.top) / 3 ? [w, h] : null;
  };
  const out = [];
  for (let i = 0; i < boxes.length; i++)
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      if (a.el.contains(b.el) || b.el.contains(a.el) || a.layer !== b.layer) continue;
      const hit = a.lines.flatMap((x) => b.lines.map((y) => crossing(x, y))).find(Boolean);
      if (hit) {
        const [w, h] = hit;
        out.push({
          rule: 'text-overlap',
          target: `${label(a.el)} / ${label(b.el)}`,
          summary: `${Math.round(w)}×${Math.round(h)} px`,
        });
      }
    }
  return out;
}

const LAYOUT_CHECK = `(() => {
  const probes = (${layoutProbes})();
  const out = [...(${sidewaysScroll})(), ...(${controlsOffScreen})(probes)];
  const texts = (${shownTexts})(probes);
  out.push(...(${textsCutOrOffScreen})(texts, probes));
  out.push(...(${textsOverlapping})((${textLineBoxes})(texts), probes));
  return out;
})()`;
