/*
 * Holds WEB_FACES, the style families and the font files to one another, then checks the CSS
 * fontFaceRule builds.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { fontFamilies } from './fontFamilies';
import { fontFaceRule, WEB_FACES } from './webFaces';

describe('the web faces', () => {
  it('declare every family the styles name, each with its WOFF2 file in public/fonts', () => {
    const declared = WEB_FACES.map((f) => f.family).sort();
    // Roles may share a family, so their side is deduplicated; WEB_FACES is not, so a face
    // declared twice fails.
    expect(declared).toEqual([...new Set(Object.values(fontFamilies))].sort());
    for (const { family } of WEB_FACES) {
      const bytes = readFileSync(path.join(__dirname, '..', '..', 'public', 'fonts', `${family}.woff2`));
      // Every WOFF2 file starts with these four bytes; pairing them with the family makes a
      // failure name the face.
      expect([family, bytes.subarray(0, 4).toString('latin1')]).toEqual([family, 'wOF2']);
    }
  });

  it('swap in as they arrive, for their range only', () => {
    const rule = fontFaceRule(WEB_FACES[0]);
    expect(rule).toContain('font-display:swap');
    expect(rule).toContain('url("/fonts/Roboto_400Regular.woff2") format("woff2")');
    expect(rule).toContain(`unicode-range:${WEB_FACES[0].range}`);
  });
});
