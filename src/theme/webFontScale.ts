// Phones scale text themselves (the system font size, allowFontScaling, maxFontSizeMultiplier).
export function applyWebFontScale(_scale: number): void {}

export function useWebFontScale(): number {
  return 1;
}
