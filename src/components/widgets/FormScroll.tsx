// The scrolling column of every page with text fields: the focused field scrolls into view
// above the keyboard, with room for the line under it, and a tap on a button while the
// keyboard is up reaches the button. A control that opens something under itself (a
// drop-down) can ask the column to make that room first (`useFormRoom`).
import { createContext, useCallback, useContext, useRef } from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { keyboard } from '@/platform/keyboard';
import type { KeyboardAwareScrollProps, Scroller } from '@/platform/keyboard/types';

/** Space kept between the focused field and the keyboard: a helper line fits in it. */
export const FIELD_ROOM = 32;

/**
 * Scrolls the column so that `room` pixels show under a bottom edge at `bottom` in the
 * column's content (a control placed directly in the column: its layout's y plus height).
 * Answers whether it scrolled.
 */
export type MakeRoom = (bottom: number, room: number) => boolean;

const FormRoomContext = createContext<MakeRoom | null>(null);

/** The column's MakeRoom, or null outside a FormScroll. */
export const useFormRoom = () => useContext(FormRoomContext);

export function FormScroll({ onScroll, onLayout, children, ...props }: KeyboardAwareScrollProps) {
  const ref = useRef<Scroller | null>(null);
  const shown = useRef({ offset: 0, height: 0 });

  const attach = useCallback((scroller: Scroller | null) => {
    ref.current = scroller;
  }, []);

  const makeRoom = useCallback<MakeRoom>((bottom, room) => {
    const { offset, height } = shown.current;
    // The part of the column the keyboard covers, while it is up.
    const covered = Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
    const shortfall = bottom + room - (offset + height - covered);
    if (!height || !ref.current || shortfall <= 0) return false;
    ref.current.scrollTo({ y: offset + shortfall, animated: false });
    return true;
  }, []);

  const scrolled = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    shown.current.offset = e.nativeEvent.contentOffset.y;
    onScroll?.(e);
  };
  const laidOut = (e: LayoutChangeEvent) => {
    shown.current.height = e.nativeEvent.layout.height;
    onLayout?.(e);
  };

  return (
    <keyboard.KeyboardAwareScroll
      ref={attach}
      keyboardShouldPersistTaps="handled"
      bottomOffset={FIELD_ROOM}
      scrollEventThrottle={16}
      onScroll={scrolled}
      onLayout={laidOut}
      {...props}
    >
      <FormRoomContext.Provider value={makeRoom}>{children}</FormRoomContext.Provider>
    </keyboard.KeyboardAwareScroll>
  );
}
