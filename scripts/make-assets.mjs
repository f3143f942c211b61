// Renders the app's artwork: every SVG under assets/src becomes a PNG under assets/images,
// and the UPI QR code is drawn from its payment address with the qrcode package.
// Output is deterministic: the same sources and fonts always give the same bytes.
//
//   npm run assets              render everything
//   npm run assets -- wave qr   render only the entries whose output name contains a given word
import { Buffer } from 'node:buffer';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';
import QRCode from 'qrcode';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets', 'src');
const outDir = join(root, 'assets', 'images');

// source (under assets/src) → output (under assets/images) → width in pixels (height follows the viewBox)
const TABLE = [
  ['main_logo.svg', 'main_logo.png', 512],
  ['icon.svg', 'icon.png', 1024],
  // The status bar's small icon: Android's size for it at the highest density.
  ['notification_icon.svg', 'notification_icon.png', 96],
  ['watermark_logo.svg', 'watermark_logo.png', 512],
  ['logofull.svg', 'logofull.png', 660],
  ['bottom_wave.svg', 'bottom_wave.png', 1200],
  ['unauthorized_bg.svg', 'unauthorized_bg.png', 1080],
  ['menu_bk.svg', 'menu_bk.png', 900],
  ['menu_bottom_bk.svg', 'menu_bottom_bk.png', 900],
  ['home_banner_back.svg', 'home_banner_back.png', 1020],
  ['home_banner_family.svg', 'home_banner_family.png', 970],
  ['bp_rank.svg', 'bp_rank.png', 256],
  ['nutra1.svg', 'nutra1.png', 640],
  ['gift_box.svg', 'gift_box.png', 512],
  ['order_sucess.svg', 'order_sucess.png', 1080],
  ['avatar.svg', 'avatar.png', 512],
  ['profile_background.svg', 'profile_background.png', 1080],
  ['velora_svg.svg', 'velora_svg.png', 600],
  ['velora_card.svg', 'velora_card.png', 1120],
  ['velora_purchaselist_background.svg', 'velora_purchaselist_background.png', 1080],
  ['velora_voucher_background.svg', 'velora_voucher_background.png', 1080],
  ['categories/health.svg', 'categories/health.png', 240],
  ['categories/skin.svg', 'categories/skin.png', 240],
  ['categories/kids.svg', 'categories/kids.png', 240],
  ['categories/ortho.svg', 'categories/ortho.png', 240],
  ['categories/dental.svg', 'categories/dental.png', 240],
  ['categories/hair.svg', 'categories/hair.png', 240],
  ['categories/cosmetics.svg', 'categories/cosmetics.png', 240],
  ['categories/home.svg', 'categories/home.png', 240],
];

// The web app's icons, at the sizes browsers ask for (the manifest's 192 and 512, the home-screen
// icon of iOS at 180), under public/icons: the web build copies them to the site's root.
const WEB_ICONS = [
  ['icon.svg', 'icon-192.png', 192],
  ['icon.svg', 'icon-512.png', 512],
  ['icon.svg', 'apple-touch-icon.png', 180],
];
const webIconDir = join(root, 'public', 'icons');

// The demo payee of the checkout's UPI QR code.
const UPI_URI = 'upi://pay?pa=nuvaterra.demo@upi&pn=NUVATERRA%20Demo&cu=INR';
/**
 * The QR code has no file under assets/src and so no row in the table; this name is what the
 * command-line words are matched against for it.
 */
const QR_OUTPUT = 'nuvaterra_qrcode.png';
/**
 * A whole number of pixels per module keeps every module edge on a pixel boundary, so the code has
 * no blurred edges.
 */
const QR_MODULE_PX = 14;
/**
 * The QR standard asks for a blank margin four modules wide on each side; scanners may miss the
 * code with less.
 */
const QR_QUIET_MODULES = 4;

// Text inside the SVGs uses only these bundled font files, never the machine's own fonts.
const fontDir = join(root, 'node_modules', '@expo-google-fonts');
const FONT_FILES = [
  'roboto/400Regular/Roboto_400Regular.ttf',
  'roboto/500Medium/Roboto_500Medium.ttf',
  'roboto/700Bold/Roboto_700Bold.ttf',
  'roboto/700Bold_Italic/Roboto_700Bold_Italic.ttf',
  'roboto/900Black/Roboto_900Black.ttf',
  'gelasio/600SemiBold/Gelasio_600SemiBold.ttf',
  'gelasio/700Bold/Gelasio_700Bold.ttf',
  'gelasio/500Medium_Italic/Gelasio_500Medium_Italic.ttf',
].map((f) => join(fontDir, f));

// PNG writer: a per-row choice of the five PNG filters and the strongest zlib level, with the
// alpha channel dropped when every pixel is opaque. This gives files much smaller than the
// renderer's own encoder for the soft gradients used here.
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  // One table entry: the index goes through eight shift-and-xor steps, one per bit, so crc32 can
  // handle a whole byte with one lookup. The final shift by zero makes the signed result of the
  // xor unsigned.
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * PNG's CRC-32 starts from all ones and is inverted at the end. The result must be unsigned,
 * because writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length field counts only the data, while the checksum covers the type and the data. An empty
 * chunk such as IEND therefore has length 0 but still a real checksum.
 */
function chunk(type, data) {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * Picks whichever of left (a), above (b) and upper left (c) is nearest to a + b - c. With 10, 20
 * and 15 the estimate is 15, the distances are 5, 5 and 0, and c wins. Ties must go to a, then b,
 * then c, since decoders repeat the same choice.
 */
function paeth(a, b, c) {
  const pa = Math.abs(b - c);
  const pb = Math.abs(a - c);
  const pc = Math.abs(a + b - 2 * c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

// `pixels` is premultiplied RGBA, as the renderer gives it.
function encodePng(pixels, width, height) {
  // Decided for the whole image before any row is built, because it sets the bytes per pixel and
  // with them every row length and the colour type in the header.
  let opaque = true;
  for (let i = 3; i < pixels.length; i += 4) {
    if (pixels[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  // Each row takes one extra byte in front for the number of its filter.
  const raw = Buffer.alloc((stride + 1) * height);
  const candidates = Array.from({ length: 5 }, () => Buffer.alloc(stride));
  // PNG treats the row above the first one as all zeros.
  let prev = Buffer.alloc(stride);
  for (let y = 0; y < height; y += 1) {
    // A new buffer for each row, since prev keeps pointing at the last one; a reused buffer would
    // overwrite the row that the filters compare with.
    const row = Buffer.alloc(stride);
    for (let x = 0; x < width; x += 1) {
      const src = (y * width + x) * 4;
      const dst = x * channels;
      const alpha = pixels[src + 3];
      for (let c = 0; c < 3; c += 1) {
        const value = pixels[src + c];
        // PNG stores colours not multiplied by alpha, so the multiplication is undone: 64 at alpha
        // 128 becomes 127.5, rounded to 128. Alpha 0 is left out to avoid dividing by zero, and
        // the cap keeps the value within a byte.
        row[dst + c] =
          alpha === 255 || alpha === 0 ? value : Math.min(255, Math.round((value * 255) / alpha));
      }
      if (!opaque) row[dst + 3] = alpha;
    }
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f += 1) {
      const out = candidates[f];
      let score = 0;
      for (let i = 0; i < stride; i += 1) {
        // The left neighbour is the same channel one pixel back, hence the step of 3 or 4 bytes;
        // it counts as 0 at the row's start.
        const a = i >= channels ? row[i - channels] : 0;
        const b = prev[i];
        const c = i >= channels ? prev[i - channels] : 0;
        const predicted = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c);
        // Differences wrap to a byte: 3 predicted as 5 gives 254, which scores as 2. The lowest
        // sum of such distances is a cheap guess at the row that deflate will pack best.
        const v = (row[i] - predicted) & 0xff;
        out[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      // On a tie the lower filter number stays, so the choice is repeatable.
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    const offset = y * (stride + 1);
    raw[offset] = best;
    candidates[best].copy(raw, offset + 1);
    prev = row;
  }
  // Bytes 10 to 12 stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = opaque ? 2 : 6; // RGB or RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function render(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: FONT_FILES, loadSystemFonts: false, defaultFontFamily: 'Roboto' },
  });
  // The size is taken from the rendered image, as encodePng must walk exactly the pixels that are
  // there.
  const image = resvg.render();
  return {
    png: encodePng(image.pixels, image.width, image.height),
    width: image.width,
    height: image.height,
  };
}

function write(output, png, width, height, dir = outDir) {
  const file = join(dir, output);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(
    `${output.padEnd(40)} ${`${width}x${height}`.padStart(9)} ${(png.length / 1024).toFixed(1)} KB`,
  );
}

/**
 * Paths come back relative to assets/src with forward slashes on every system, so they compare
 * equal to the table's sources.
 */
function listSvgs(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listSvgs(path);
    return entry.name.endsWith('.svg') ? [relative(srcDir, path).split('\\').join('/')] : [];
  });
}

function qrSvg(text) {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const { size } = qr.modules;
  const total = size + QR_QUIET_MODULES * 2;
  let path = '';
  for (let row = 0; row < size; row += 1) {
    for (let col = 0; col < size; col += 1) {
      if (qr.modules.get(row, col)) {
        // One unit square per dark module, column first because x comes before y: row 0, column 2
        // starts at "M6 4".
        path += `M${col + QR_QUIET_MODULES} ${row + QR_QUIET_MODULES}h1v1h-1z`;
      }
    }
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${total} ${total}" shape-rendering="crispEdges">` +
    `<rect width="${total}" height="${total}" fill="#ffffff"/><path d="${path}" fill="#000000"/></svg>`;
  // A code of 33 modules, for example, is 41 wide with its margins and renders at 574 pixels.
  return { svg, width: total * QR_MODULE_PX };
}

const filters = process.argv.slice(2);
/**
 * Matching is case-sensitive and includes the folder, so "categories" selects that whole folder.
 */
const wanted = (output) => filters.length === 0 || filters.some((f) => output.includes(f));

const listed = new Set(TABLE.map(([source]) => source));
/**
 * Checked before anything is rendered, and whatever words were given, so a new SVG can't be left
 * out silently.
 */
const unlisted = listSvgs(srcDir).filter((source) => !listed.has(source));
if (unlisted.length > 0) {
  console.error(`Add these sources to the table in scripts/make-assets.mjs: ${unlisted.join(', ')}`);
  process.exit(1);
}

for (const [source, output, width] of TABLE) {
  if (!wanted(output)) continue;
  const { png, height, width: w } = render(readFileSync(join(srcDir, source), 'utf8'), width);
  write(output, png, w, height);
}

for (const [source, output, width] of WEB_ICONS) {
  if (!wanted(output)) continue;
  const { png, height, width: w } = render(readFileSync(join(srcDir, source), 'utf8'), width);
  write(output, png, w, height, webIconDir);
}

if (wanted(QR_OUTPUT)) {
  const { svg, width } = qrSvg(UPI_URI);
  const { png, height, width: w } = render(svg, width);
  write(QR_OUTPUT, png, w, height);
}
