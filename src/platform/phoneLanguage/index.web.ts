// The browser's own list: expo-localization's web side formats numbers in every listed locale to
// describe each one, some 20 ms before the splash can draw, for a code the app reads alone.
export function phoneLanguageCode(): string | null {
  const tag = globalThis.navigator?.languages?.[0] ?? globalThis.navigator?.language;
  return tag ? (tag.split('-')[0]?.toLowerCase() ?? null) : null;
}
