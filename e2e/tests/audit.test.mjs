// The large-text layout audit names each kind of fault on a page made to hold it, and passes
// what only looks like one: a text cut by an ellipsis, a dialog over the page, a control in a
// sideways scroller.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { checkLayoutFits } from '../audit.mjs';
import { launchBrowser } from '../harness.mjs';

const PAGE_STYLE = `<style>body { margin: 0; font: 16px sans-serif } div, span { line-height: 20px }</style>`;

/** The faults the audit finds on a page of this body: "rule: target" and its summary. */
async function findings(page, body) {
  await page.setContent(`<!doctype html><html><head>${PAGE_STYLE}</head><body>${body}</body></html>`);
  try {
    await checkLayoutFits(page, 'fixture');
    return [];
  } catch (error) {
    const [heading, ...lines] = String(error.message).split('\n');
    assert.match(heading, /^large-text layout of "fixture": \d+ finding\(s\)$/);
    const out = [];
    for (let i = 0; i < lines.length; i += 2) out.push([lines[i].trim(), lines[i + 1].trim()]);
    return out;
  }
}

describe('the large-text layout audit', () => {
  let browser;
  let page;
  before(async () => {
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  });
  after(() => browser?.close());

  it('passes a page that fits, with cut texts, overlays and scrollers that are meant', async () => {
    const body = `
      <div style="width: 200px; overflow: hidden; white-space: nowrap; text-overflow: ellipsis">A name far too long to be shown whole in two hundred pixels</div>
      <div style="overflow-x: auto; width: 390px; white-space: nowrap"><span style="display: inline-block; width: 600px">Chips</span><button style="margin-left: 20px">Past the edge</button></div>
      <div>Under the dialog</div>
      <div role="dialog" style="position: absolute; top: 40px; left: 0"><div>Dialog text</div></div>`;
    assert.deepEqual(await findings(page, body), []);
  });

  it('names each fault: a sideways page, a control and a text off the screen, clipped and overlapping text', async () => {
    const body = `
      <div style="position: absolute; top: 0; left: 360px; width: 100px; height: 20px"><span style="display: inline-block; width: 100px">Wide</span></div>
      <button style="position: absolute; top: 100px; left: -30px; width: 80px">Lost</button>
      <div style="position: absolute; top: 200px; width: 60px; height: 20px; overflow: hidden; white-space: nowrap">Clipped words here</div>
      <div style="position: absolute; top: 300px; left: 10px">First text</div>
      <div style="position: absolute; top: 311px; left: 50px">Second text</div>`;
    // Text widths depend on the machine's fonts: those summaries are matched by their form.
    const expected = [
      ['page-scrolls-sideways: div. "Wide"', /^460 > 390$/],
      ['control-off-screen: Lost', /^x -30\.\.50$/],
      ['text-off-screen: Wide', /^x 360\.\.460$/],
      ['text-clipped: Clipped words here', /^\d+×20 in 60×20$/],
      ['text-overlap: First text / Second text', /^\d+×\d+ px$/],
    ];
    const found = await findings(page, body);
    assert.deepEqual(
      found.map(([what]) => what),
      expected.map(([what]) => what),
    );
    found.forEach(([, summary], i) => assert.match(summary, expected[i][1]));
  });
});
