// Product-grid benchmark in Chromium: the time from a keystroke in the product search field to
// the updated grid, for marts of 200, 2,000 and 20,000 products, and the first render of the
// marts page with 500 marts. A small fake API on a loopback port answers the app and serves
// the web build, which is exported once with its origin.
//
//   npm run bench:products
//   npm run bench:products -- --port 18300 --web /tmp/web   reuse an export made for that port
import { launchBrowser } from '../tools/harness.mjs';
import { armProbe, closePopups, ms, probeResult, serveWebApp, signedInPage, stats } from './webBench.mjs';

const SIZES = [200, 2000, 20000];
const MART_COUNT = 500;
const KEYSTROKES = 20;
const MART_SAMPLES = 5;

// ---- fake API -------------------------------------------------------------------------------

const HERBS = ['Tulsi', 'Neem', 'Amla', 'Brahmi', 'Giloy', 'Moringa', 'Shatavari', 'Triphala', 'Ginger'];
const FORMS = ['Capsules', 'Tablets', 'Juice', 'Powder', 'Oil', 'Tea', 'Syrup', 'Gel'];

const martName = (id) => (id <= SIZES.length ? `Bench Mart ${SIZES[id - 1]}` : `Mart ${id}`);

function marts() {
  return Array.from({ length: MART_COUNT }, (_, i) => ({
    id: i + 1,
    name: martName(i + 1),
    description: 'Nutrition and daily care',
    locname: `Sector ${(i % 40) + 1}, Pune`,
    img_path: '',
  }));
}

const productCache = new Map();
function products(count) {
  if (!productCache.has(count)) {
    const list = Array.from({ length: count }, (_, i) => ({
      itemId: i + 1,
      balqty: (i % 7) * 5,
      gst: '18.00',
      image: '',
      item: {
        id: i + 1,
        code: `NT-${String(i + 1).padStart(5, '0')}`,
        name: `${HERBS[i % HERBS.length]} ${FORMS[Math.floor(i / HERBS.length) % FORMS.length]} ${i + 1}`,
        description: 'A daily wellness product.',
        price: `${100 + (i % 50) * 10}.00`,
        discount: i % 3 === 0 ? 10 : 0,
      },
    }));
    productCache.set(count, JSON.stringify({ success: true, productslist: list }));
  }
  return productCache.get(count);
}

const member = {
  refcode: 'BP9000001',
  name: 'Bench Member',
  rank: 'Director',
  memtype: 1,
  is_kyc: 1,
  TicketShow: 0,
  AppStop: 'true',
  RePurhaseTime: 30,
  BPBonus: '0.00',
  'Re-Purchase': 0,
  SalaryFund: '0.00',
  GoldCoins: 0,
  teamsize: 0,
  pcDiscount: 0,
  active_status: 1,
  payment_status: '1',
};

function answer(endpoint, form) {
  switch (endpoint) {
    case 'login':
      return JSON.stringify({ success: true, token: 'bench-token', user: member });
    case 'getUserDit_mob':
      return JSON.stringify({ success: true, ...member });
    case 'getMartsList_mob':
      return JSON.stringify({ success: true, martslist: marts() });
    case 'getProductsList_mob': {
      const id = Number(form.get('martId'));
      return products(id >= 1 && id <= SIZES.length ? SIZES[id - 1] : 10);
    }
    default:
      return JSON.stringify({ success: true });
  }
}

async function main() {
  const { origin, close } = await serveWebApp(answer);
  const browser = await launchBrowser();
  try {
    const {
      page,
      errors,
      tab: shoppingTab,
    } = await signedInPage(browser, origin, member.refcode, 'Products');

    // First render of the marts page: from the tap on the tab to the first mart on screen.
    const homeTab = page.getByText('Home', { exact: true }).last();
    const martTimes = [];
    for (let i = 0; i < MART_SAMPLES; i += 1) {
      await homeTab.click();
      await page.waitForTimeout(500);
      await closePopups(page);
      await armProbe(page, 'pointerdown', `[aria-label="${martName(1)}"]`);
      await shoppingTab.click();
      const result = await probeResult(page);
      if (!result) throw new Error('the marts page did not show its marts');
      martTimes.push(result.frame);
      await page.waitForTimeout(300);
    }

    const rows = [];
    for (let m = 0; m < SIZES.length; m += 1) {
      await page.getByLabel(martName(m + 1), { exact: true }).click();
      const search = page.getByPlaceholder('Search for Product...');
      await search.waitFor({ timeout: 30000 });
      await page.getByLabel(`${HERBS[0]} ${FORMS[0]} 1`, { exact: true }).waitFor({ timeout: 60000 });
      await search.click();
      const dom = [];
      const frame = [];
      // A digit narrows the grid and Backspace widens it again: each keystroke changes the grid.
      for (let k = 0; k <= KEYSTROKES; k += 1) {
        const key = k % 2 === 0 ? String(((k / 2) % 9) + 1) : 'Backspace';
        await armProbe(page, 'keydown');
        await page.keyboard.press(key);
        const result = await probeResult(page);
        if (!result) throw new Error(`the grid of ${SIZES[m]} products did not change after "${key}"`);
        // The first keystroke warms the page up.
        if (k > 0) {
          dom.push(result.dom);
          frame.push(result.frame);
        }
        await page.waitForTimeout(150);
      }
      rows.push({ size: SIZES[m], dom: stats(dom), frame: stats(frame) });
      await page.getByText('Back to Marts', { exact: true }).click();
      await page.getByText('Marts List', { exact: true }).waitFor({ timeout: 30000 });
    }

    if (errors.length) throw errors[0];
    console.log('');
    console.log('Keystroke in the product search field to the updated grid (Chromium, 390 x 844)');
    console.log(
      `${'products'.padStart(8)}  ${'DOM median'.padStart(10)}  ${'DOM max'.padStart(10)}  ${'frame med.'.padStart(10)}  ${'frame max'.padStart(10)}`,
    );
    for (const r of rows) {
      console.log(
        `${String(r.size).padStart(8)}  ${ms(r.dom.median)}  ${ms(r.dom.max)}  ${ms(r.frame.median)}  ${ms(r.frame.max)}`,
      );
    }
    const marts = stats(martTimes);
    console.log('');
    console.log(
      `Marts page first render, ${MART_COUNT} marts (tap on the tab to the first frame with marts):`,
    );
    console.log(
      `  median ${ms(marts.median).trim()}, max ${ms(marts.max).trim()} over ${MART_SAMPLES} openings`,
    );
    console.log('');
    console.log(
      `DOM: the grid's DOM has changed; frame: the next frame after it. ${KEYSTROKES} keystrokes each.`,
    );
  } finally {
    await browser.close();
    close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
