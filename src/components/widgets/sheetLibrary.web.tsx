// The sheet on the web: a panel that slides up over a dimmed backdrop, on React Native's own
// Animated. A browser needs no gesture library for it, so the web carries none; the phone keeps
// the draggable sheet of sheetLibrary.tsx. It stands in the sheet layer, under the dialogs and
// the snack bar, as the phone's does.
import { useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '@/i18n';
import { onSystemBack } from '@/platform/systemBack';
import { dialogStore } from '@/utils/dialogStore';

import type { SheetHostProps } from './sheetLibrary';

export type { SheetHandle, SheetHostProps } from './sheetLibrary';

const SLIDE_MS = 250;
const BACKDROP_OPACITY = 0.4;

/** The height of a snap point such as "88%" (of the window) or "320" (pixels). */
export function snapHeight(point: string | undefined, windowHeight: number): number {
  const text = (point ?? '').trim();
  const value = Number.parseFloat(text);
  if (!Number.isFinite(value) || value <= 0) return windowHeight * 0.5;
  return Math.min(windowHeight, text.endsWith('%') ? (windowHeight * value) / 100 : value);
}

function Content(props: { render: SheetHostProps['renderContent']; value: unknown; close: () => void }) {
  return props.render(props.value, props.close);
}

export function SheetHost({ ref, snapPoints, backgroundStyle, nameOf, renderContent }: SheetHostProps) {
  const t = useT();
  const [shown, setShown] = useState<{ value: unknown; key: number } | null>(null);
  const opened = useRef(0);
  const closing = useRef(false);
  // 0 is down out of sight, 1 is up.
  const [progress] = useState(() => new Animated.Value(0));
  const { height: windowHeight } = useWindowDimensions();
  const height = snapHeight(snapPoints[0], windowHeight);

  useImperativeHandle(ref, () => ({
    present: (value) => {
      closing.current = false;
      setShown({ value, key: ++opened.current });
    },
  }));

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(progress, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.in(Easing.cubic),
      useNativeDriver: false,
    }).start(() => {
      if (closing.current) setShown(null);
      closing.current = false;
    });
  }, [progress]);

  useEffect(() => {
    if (!shown) return;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
    // Escape does what the phone's back does; a dialog above the sheet keeps it.
    const onKey = (event: KeyboardEvent) => {
      const { loading, dialogs } = dialogStore.getSnapshot();
      if (event.key === 'Escape' && loading === null && dialogs.length === 0) close();
    };
    globalThis.document?.addEventListener('keydown', onKey);
    // The browser's back closes the sheet before it leaves the page.
    const stopBack = onSystemBack(() => {
      close();
      return true;
    });
    return () => {
      globalThis.document?.removeEventListener('keydown', onKey);
      stopBack();
    };
  }, [shown, progress, close]);

  if (!shown) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height, 0] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0, BACKDROP_OPACITY] });
  return (
    <View style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={t('common.sheetBackdrop')}
          accessibilityHint={t('common.sheetBackdropHint')}
        />
      </Animated.View>
      <Animated.View
        style={[styles.sheet, backgroundStyle, { height, transform: [{ translateY }] }]}
        accessibilityViewIsModal
        aria-modal
        role="dialog"
        aria-label={nameOf(shown.value)}
      >
        <Content key={shown.key} render={renderContent} value={shown.value} close={close} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'black' },
  sheet: { position: 'absolute', left: 0, right: 0, bottom: 0, overflow: 'hidden' },
});
