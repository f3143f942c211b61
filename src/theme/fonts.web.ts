// The web's faces: @font-face rules with font-display swap, so the first frame never waits for
// a face (the phone's fonts.ts waits, where the faces are in the app and cost nothing).
import { fontFaceRule, WEB_FACES, type WebFace } from './webFaces';

const added = new Set<string>();

/** Declares faces to the page; a face already declared is left as it is. */
export function addWebFaces(faces: readonly WebFace[]): void {
  const page = globalThis.document;
  const fresh = faces.filter((f) => !added.has(f.family));
  if (!page || fresh.length === 0) return;
  fresh.forEach((f) => added.add(f.family));
  const style = page.createElement('style');
  style.textContent = fresh.map((f) => fontFaceRule(f)).join('\n');
  page.head.appendChild(style);
}

export function startLoadingFonts(): void {
  addWebFaces(WEB_FACES);
}

/** The page draws with fallback faces until each face arrives: nothing to wait for. */
export function useAppFonts(): boolean {
  return true;
}
