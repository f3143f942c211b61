// The web has no system font scale: at a scale above 1 every Text and TextInput multiplies its
// font size and line height as Android does, honouring allowFontScaling and
// maxFontSizeMultiplier, so that the web build shows what a member with large text sees.
//
// The browser journeys turn on a live switch before the app starts (`__fontScaleSwitch`), so
// that each page they reach is audited at scale 2 as it stands, without travelling there again.
import { useSyncExternalStore } from 'react';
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

let current = 1;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const getScale = () => current;

/** The scale text renders at now; a component using it draws again when it changes. */
export function useWebFontScale(): number {
  return useSyncExternalStore(subscribe, getScale);
}

function setScale(scale: number): void {
  current = scale;
  listeners.forEach((listener) => listener());
}

let applied = false;

export function applyWebFontScale(scale: number): void {
  const live = (globalThis as { __fontScaleSwitch?: unknown }).__fontScaleSwitch === true;
  if (applied || !(scale > 1 || live)) return;
  applied = true;
  current = scale;
  const scaled = (props: Record<string, unknown>, nested: boolean, scaleNow: number) => {
    const factor = effectiveScale(scaleNow, props as ScalableProps);
    return factor === 1 ? props : { ...props, style: scaledStyle(props.style, factor, nested) };
  };
  if (live) {
    (globalThis as { __setFontScale?: (scale: number) => void }).__setFontScale = setScale;
    // Every text follows the switch: a hook inside the render that the wrap gives it.
    const useSwitchedScale = (props: Record<string, unknown>, nested: boolean) =>
      scaled(props, nested, useWebFontScale());
    wrapTextRender(Text, useSwitchedScale);
    wrapTextRender(TextInput, useSwitchedScale);
    return;
  }
  wrapTextRender(Text, (props, nested) => scaled(props, nested, scale));
  wrapTextRender(TextInput, (props, nested) => scaled(props, nested, scale));
}
