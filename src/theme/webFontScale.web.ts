// The web has no system font scale: at a scale above 1 every Text and TextInput multiplies its
// font size and line height as Android does, honouring allowFontScaling and
// maxFontSizeMultiplier, so that the web build shows what a member with large text sees.
import { StyleSheet, Text, TextInput } from 'react-native';

import { effectiveScale, type ScalableProps } from './fontScaleRule';
import { wrapTextRender } from './webTextRender';

// react-native-web's size for a text that names none.
const DEFAULT_FONT_SIZE = 14;

function scaledStyle(style: unknown, factor: number, nested: boolean): unknown {
  const flat = (StyleSheet.flatten(style as never) ?? {}) as { fontSize?: unknown; lineHeight?: unknown };
  const fontSize = typeof flat.fontSize === 'number' ? flat.fontSize : nested ? undefined : DEFAULT_FONT_SIZE;
  const extra: { fontSize?: number; lineHeight?: number } = {};
  if (fontSize !== undefined) extra.fontSize = fontSize * factor;
  if (typeof flat.lineHeight === 'number') extra.lineHeight = flat.lineHeight * factor;
  return [style, extra];
}

let applied = false;

export function applyWebFontScale(scale: number): void {
  if (applied || !(scale > 1)) return;
  applied = true;
  const scaled = (props: Record<string, unknown>, nested: boolean) => {
    const factor = effectiveScale(scale, props as ScalableProps);
    return factor === 1 ? props : { ...props, style: scaledStyle(props.style, factor, nested) };
  };
  wrapTextRender(Text, scaled);
  wrapTextRender(TextInput, scaled);
}
