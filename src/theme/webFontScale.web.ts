// The web has no system font scale: at a scale above 1 every Text and TextInput multiplies its
// font size and line height as Android does, honouring allowFontScaling and
// maxFontSizeMultiplier, so that the web build shows what a member with large text sees.
import { useContext } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
// The context react-native-web's Text sets for nested texts, which inherit the scaled size.
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';

import { effectiveScale, type ScalableProps } from './fontScaleRule';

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

type ForwardRefLike = { render: (props: ScalableProps, ref: unknown) => unknown };

function wrapRender(component: unknown, scale: number): void {
  const target = component as ForwardRefLike;
  if (typeof target.render !== 'function') return;
  const original = target.render;
  target.render = function ScaledRender(props: ScalableProps, ref: unknown) {
    const nested = useContext(TextAncestorContext) === true;
    const factor = effectiveScale(scale, props);
    if (factor === 1) return original(props, ref);
    return original({ ...props, style: scaledStyle(props.style, factor, nested) }, ref);
  };
}

let applied = false;

export function applyWebFontScale(scale: number): void {
  if (applied || !(scale > 1)) return;
  applied = true;
  wrapRender(Text, scale);
  wrapRender(TextInput, scale);
}
