// Catalogue and sample-document pictures, drawn here as simple SVG shapes (our own artwork,
// no text, so no fonts are needed) and rendered to PNG once, when the data is seeded.
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

const PALETTES: [string, string, string][] = [
  ['#E8F5EE', '#0B7A5C', '#7BC8A4'],
  ['#EEF0FF', '#4338CA', '#A5B4FC'],
  ['#FFF4E5', '#C2410C', '#FDBA74'],
  ['#FDECF3', '#BE185D', '#F9A8D4'],
  ['#E6F6FB', '#0E7490', '#67E8F9'],
  ['#F3EEFF', '#6D28D9', '#C4B5FD'],
];

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

const leaf = (x: number, y: number, s: number, fill: string) =>
  `<path d="M${x} ${y} c${s * 0.6} ${-s * 0.9} ${s * 1.6} ${-s} ${s * 2} ${-s} c0 ${s * 0.9} ${-s * 0.6} ${s * 1.8} ${-s * 2} ${s} z" fill="${fill}"/>`;

/** A product: a bottle, jar, tube or box on a tinted ground, chosen by the product number. */
export function productSvg(n: number): string {
  const [ground, main, accent] = PALETTES[n % PALETTES.length];
  const shapes = [
    // bottle
    `<rect x="170" y="70" width="60" height="40" rx="8" fill="${main}"/>
     <rect x="130" y="105" width="140" height="230" rx="36" fill="${main}"/>
     <rect x="150" y="170" width="100" height="90" rx="10" fill="#FFFFFF"/>`,
    // jar
    `<rect x="115" y="105" width="170" height="40" rx="10" fill="${main}"/>
     <rect x="105" y="140" width="190" height="190" rx="30" fill="${main}"/>
     <rect x="135" y="190" width="130" height="80" rx="10" fill="#FFFFFF"/>`,
    // tube
    `<path d="M140 80 h120 l-20 230 h-80 z" fill="${main}"/>
     <rect x="170" y="305" width="60" height="35" rx="6" fill="${accent}"/>
     <rect x="160" y="140" width="80" height="70" rx="8" fill="#FFFFFF"/>`,
    // box
    `<path d="M110 130 l90 -45 l90 45 v170 l-90 45 l-90 -45 z" fill="${main}"/>
     <path d="M110 130 l90 45 l90 -45" fill="none" stroke="${accent}" stroke-width="8"/>
     <path d="M200 175 v170" stroke="${accent}" stroke-width="8"/>`,
  ];
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${ground}"/>
     <circle cx="320" cy="80" r="46" fill="${accent}" opacity="0.45"/>
     <ellipse cx="200" cy="352" rx="120" ry="14" fill="#000000" opacity="0.08"/>
     ${shapes[n % shapes.length]}
     ${leaf(175, 235, 26, accent)}`,
  );
}

/** A mart: a shop front with a striped awning. */
export function martSvg(n: number): string {
  const [ground, main, accent] = PALETTES[(n + 2) % PALETTES.length];
  const stripes = Array.from(
    { length: 8 },
    (_, i) => `<rect x="${40 + i * 65}" y="90" width="65" height="60" fill="${i % 2 ? '#FFFFFF' : main}"/>`,
  ).join('');
  return svg(
    600,
    360,
    `<rect width="600" height="360" fill="${ground}"/>
     <rect x="60" y="140" width="480" height="190" fill="#FFFFFF" stroke="${main}" stroke-width="6"/>
     ${stripes}
     <path d="M40 150 q32 28 65 0 q32 28 65 0 q32 28 65 0 q32 28 65 0 q32 28 65 0 q32 28 65 0 q32 28 65 0 q32 28 65 0" fill="${main}"/>
     <rect x="250" y="200" width="100" height="130" fill="${accent}"/>
     <rect x="100" y="200" width="110" height="80" fill="${accent}" opacity="0.6"/>
     <rect x="390" y="200" width="110" height="80" fill="${accent}" opacity="0.6"/>
     <rect x="40" y="40" width="520" height="50" rx="8" fill="${main}"/>
     ${leaf(270, 75, 14, '#FFFFFF')}`,
  );
}

/** A member photo placeholder: head and shoulders. */
export function avatarSvg(n: number): string {
  const [ground, main] = PALETTES[(n + 4) % PALETTES.length];
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${ground}"/>
     <circle cx="150" cy="115" r="58" fill="${main}"/>
     <path d="M45 300 q0 -110 105 -110 q105 0 105 110 z" fill="${main}"/>`,
  );
}

/** A sample identity or bank document: a card with a photo box and lines. */
export function documentSvg(n: number): string {
  const [ground, main, accent] = PALETTES[n % PALETTES.length];
  const lines = [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="230" y="${120 + i * 38}" width="${260 - i * 40}" height="14" rx="7" fill="${accent}"/>`,
    )
    .join('');
  return svg(
    560,
    340,
    `<rect width="560" height="340" rx="24" fill="${ground}" stroke="${main}" stroke-width="6"/>
     <rect x="0" y="0" width="560" height="70" rx="24" fill="${main}"/>
     <rect x="50" y="110" width="140" height="170" rx="12" fill="#FFFFFF" stroke="${accent}" stroke-width="4"/>
     <circle cx="120" cy="170" r="34" fill="${accent}"/>
     <path d="M70 270 q50 -70 100 0 z" fill="${accent}"/>
     ${lines}`,
  );
}

export function renderPng(svgText: string, width: number): Buffer {
  return new Resvg(svgText, { fitTo: { mode: 'width', value: width } }).render().asPng();
}

/** Writes a PNG under `root` and answers its path relative to the site ("uploads/..."). */
export function writePng(root: string, relative: string, svgText: string, width: number): string {
  const file = path.join(root, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, renderPng(svgText, width));
  return `uploads/${relative}`;
}
