// Profile-page benchmark in Chromium: the first render of the profile tab for a Brand Partner
// with a network of 5,000 members (tap on the tab to the first frame with member tiles), and
// the frame times while the member tree scrolls through its 420-pixel box. A small fake API on
// a loopback port answers the app and serves the web build, exported once with its origin.
//
//   npm run bench:profile
//   npm run bench:profile -- --port 18301 --web /tmp/web   reuse an export made for that port
import { launchBrowser } from '../tools/harness.mjs';
import { armProbe, closePopups, ms, probeResult, serveWebApp, signedInPage, stats } from './webBench.mjs';

const MEMBERS = 5000;
const BRANCHING = 5;
const OPENINGS = 5;
const SCROLL_FRAMES = 300;
const SCROLL_STEP_PX = 40;

// ---- fake API -------------------------------------------------------------------------------

const FIRST_NAMES = ['Ananya', 'Arjun', 'Kavya', 'Rahul', 'Divya', 'Sanjay', 'Pooja', 'Nikhil', 'Meera'];

/** A network of `count` members, five under each: node k's team is 5(k+1) .. 5(k+1)+4. */
function network(count) {
  const nodes = Array.from({ length: count }, (_, i) => ({
    name: `${FIRST_NAMES[i % FIRST_NAMES.length]} Member ${i + 1}`,
    refcode: `BP${String(2000000 + i)}`,
    activeStatus: i % 3 === 0 ? 'In-Active' : 'Active',
    lastpurchasetime: i % 4 === 0 ? '' : `2026-11-${String((i % 28) + 1).padStart(2, '0')} 10:15:00`,
    refUsers: [],
  }));
  for (let i = BRANCHING; i < count; i += 1) nodes[Math.floor(i / BRANCHING) - 1].refUsers.push(nodes[i]);
  return nodes.slice(0, BRANCHING);
}

const member = {
  refcode: 'BP9000001',
  name: 'Bench Member',
  rank: 'Director',
  memtype: 1,
  is_kyc: 1,
  TicketShow: 1,
  AppStop: 'true',
  RePurhaseTime: 30,
  BPBonus: '0.00',
  'Re-Purchase': 0,
  SalaryFund: '0.00',
  GoldCoins: 0,
  teamsize: MEMBERS,
  pcDiscount: 0,
  active_status: 1,
  payment_status: '1',
};

const profileAnswer = JSON.stringify({
  success: true,
  rank: 'Director',
  noti_count: 12,
  repuchasetime: '25.00',
  activeusers: { active: MEMBERS - Math.ceil(MEMBERS / 3), inactive: Math.ceil(MEMBERS / 3), total: MEMBERS },
  refuserchain: network(MEMBERS),
  branpartnerBonus: [
    { level: 'Level 1', rank: 'Silver - 5 Members', count: 5, amount: '1500.00' },
    { level: 'Level 2', rank: 'Gold - 10 Members', count: 4, amount: '2750.50' },
  ],
  TurnoverSalesBonus: [{ level: 'T1', name: 'Star Fund', value: '2400.00', vwoval: '600.00' }],
  profile: {
    refcode: member.refcode,
    name: member.name,
    jdate: '01-04-2025',
    path: '',
    email: 'bench@example.in',
    phone: '9800000000',
    address: 'Pune',
    memtype: '1',
    is_kyc: '1',
  },
});

function answer(endpoint) {
  switch (endpoint) {
    case 'login':
      return JSON.stringify({ success: true, token: 'bench-token', user: member });
    case 'getUserDit_mob':
      return JSON.stringify({ success: true, ...member });
    case 'profile_info_mob':
      return profileAnswer;
    default:
      return JSON.stringify({ success: true });
  }
}

// ---- measuring in the page ------------------------------------------------------------------

/** Scrolls the tree by a fixed step each frame and records the frame intervals and long tasks. */
function scrollTree(page) {
  return page.evaluate(
    ([frames, step]) =>
      new Promise((resolve) => {
        const list = document.querySelector('[data-testid="member-tree-list"]');
        const longTasks = [];
        const observer = new PerformanceObserver((l) =>
          longTasks.push(...l.getEntries().map((e) => e.duration)),
        );
        observer.observe({ entryTypes: ['longtask'] });
        const intervals = [];
        let last = null;
        let n = 0;
        const tick = (t) => {
          if (last !== null) intervals.push(t - last);
          last = t;
          if (n++ >= frames) {
            observer.disconnect();
            const names = [...list.querySelectorAll('[data-testid="member-tile"]')].map((e) => e.textContent);
            resolve({
              intervals,
              longTasks,
              scrollTop: list.scrollTop,
              tiles: names.length,
              sample: names[0],
            });
            return;
          }
          list.scrollTop += step;
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
    [SCROLL_FRAMES, SCROLL_STEP_PX],
  );
}

/** The page's frame rate while idle: the interval a frame should take here. */
function idleFrameInterval(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        const times = [];
        const tick = (t) => {
          times.push(t);
          if (times.length < 61) requestAnimationFrame(tick);
          else {
            const gaps = times
              .slice(1)
              .map((x, i) => x - times[i])
              .sort((a, b) => a - b);
            resolve(gaps[Math.floor(gaps.length / 2)]);
          }
        };
        requestAnimationFrame(tick);
      }),
  );
}

async function main() {
  const { origin, close } = await serveWebApp(answer);
  const browser = await launchBrowser();
  try {
    const { page, errors, tab: profileTab } = await signedInPage(browser, origin, member.refcode, 'Profile');
    const homeTab = page.getByText('Home', { exact: true }).last();

    // First render: from the tap on the tab to the first frame that shows member tiles. The
    // first opening runs the page's code for the first time; the others are timed apart from it.
    const openings = [];
    for (let i = 0; i <= OPENINGS; i += 1) {
      await homeTab.click();
      await page.getByText('Home', { exact: true }).last().waitFor();
      await page.waitForTimeout(500);
      await closePopups(page);
      await armProbe(page, 'pointerdown', '[data-testid="member-tile"]');
      await profileTab.click();
      const result = await probeResult(page);
      if (!result) throw new Error('the profile page did not show its member tree');
      openings.push(result.frame);
      await page.getByText('My Brand Partners', { exact: true }).waitFor();
      await page.waitForTimeout(300);
    }
    const [coldOpening, ...warmOpenings] = openings;
    const tiles = await page.locator('[data-testid="member-tile"]').count();

    // Scrolling: the tree box in view, then a steady scroll through it.
    await page.locator('[data-testid="member-tree"]').scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    const frame = await idleFrameInterval(page);
    const scroll = await scrollTree(page);
    const frameStats = stats(scroll.intervals);
    const sorted = [...scroll.intervals].sort((a, b) => a - b);
    const p95 = sorted[Math.floor(sorted.length * 0.95)];
    // A frame that took longer than one and a half idle frames dropped the ones it covered.
    const dropped = scroll.intervals.reduce(
      (sum, t) => sum + (t > frame * 1.5 ? Math.round(t / frame) - 1 : 0),
      0,
    );

    if (errors.length) throw errors[0];
    const warm = stats(warmOpenings);
    console.log('');
    console.log(
      `Profile tab, Brand Partner with ${MEMBERS.toLocaleString('en')} members (Chromium, 390 x 844)`,
    );
    console.log(`  first render (tap on the tab to the first frame with member tiles):`);
    console.log(`    first opening ${ms(coldOpening).trim()} (the page's code runs for the first time)`);
    console.log(
      `    later openings median ${ms(warm.median).trim()}, max ${ms(warm.max).trim()} over ${warmOpenings.length}`,
    );
    console.log(`  member tiles in the DOM after opening: ${tiles} of ${MEMBERS}`);
    console.log('');
    console.log(
      `Scrolling the tree ${SCROLL_STEP_PX} px a frame for ${SCROLL_FRAMES} frames (${(scroll.scrollTop / 1000).toFixed(1)}k px):`,
    );
    console.log(`  idle frame ${ms(frame).trim()}`);
    console.log(
      `  frame time median ${ms(frameStats.median).trim()}, p95 ${ms(p95).trim()}, max ${ms(frameStats.max).trim()}`,
    );
    console.log(
      `  dropped frames ${dropped} of ${scroll.intervals.length}; long tasks ${scroll.longTasks.length}`,
    );
    console.log(`  member tiles in the DOM while scrolling: ${scroll.tiles}`);
  } finally {
    await browser.close();
    close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
