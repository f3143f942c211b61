// The web build's file names that carry a hash of their content (Expo's export writes
// `startUp-<hash>.js`, `main_logo.<hash>.png`, `close-icon.<hash>@2x.png`): such a file never
// changes under its name, so a browser may keep it for good and nothing needs to re-check it.
export const HASHED_FILE = /[.-][0-9a-f]{32}(@\d+x)?\.[a-z0-9]+$/i;

/** True when the site path (or file name) names a file whose content its name fixes. */
export function isHashedFile(sitePath) {
  return HASHED_FILE.test(sitePath.split(/[?#]/)[0]);
}
