// The scrolling column of every page with text fields: the focused field scrolls into view
// above the keyboard, with room for the line under it, and a tap on a button while the
// keyboard is up reaches the button. A control anywhere in the column that opens something
// under itself (a drop-down) asks the column to make that room first (`useFormRoom`).
import { createContext, useCallback, useContext, useRef } from 'react';
import {
  Dimensions,
  Keyboard,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { keyboard } from '@/platform/keyboard';
import type { KeyboardAwareScrollProps, Placed, Scroller } from '@/platform/keyboard/types';

/** Space kept between the focused field and the keyboard: a helper line fits in it. */
export const FIELD_ROOM = 32;

/**
 * Runs `open` once `room` pixels show under `control` (a box anywhere in the column, measured
 * where it stands now): when they do not, the column first scrolls by the shortfall, and `open`
 * waits a frame for the control to settle where it now stands.
 */
export type MakeRoom = (control: Placed | null, room: number, open: () => void) => void;

const openAtOnce: MakeRoom = (_control, _room, open) => open();

const FormRoomContext = createContext<MakeRoom>(openAtOnce);

/** The column's MakeRoom; outside a FormScroll, one that opens at once. */
export const useFormRoom = () => useContext(FormRoomContext);

function windowBox(box: Placed) {
  return new Promise<{ top: number; bottom: number }>((resolve) =>
    box.measureInWindow((_x, y, _width, height) => resolve({ top: y, bottom: y + height })),
  );
}

export function FormScroll({ onScroll, onLayout, children, ...props }: KeyboardAwareScrollProps) {
  const ref = useRef<Scroller | null>(null);
  const shown = useRef({ offset: 0, height: 0 });

  const attach = useCallback((scroller: Scroller | null) => {
    ref.current = scroller;
  }, []);

  const makeRoom = useCallback<MakeRoom>((control, room, open) => {
    const column = ref.current;
    const box = column?.getNativeScrollRef();
    // Not laid out yet: nothing to measure against.
    if (!column || !box || !control || !shown.current.height) return open();
    Promise.all([windowBox(box), windowBox(control)]).then(([area, field]) => {
      // The column's part above the keyboard, while it is up.
      const covered = Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0;
      const seen = Math.min(area.bottom, Dimensions.get('window').height - covered);
      const shortfall = field.bottom + room - seen;
      if (shortfall <= 0) return open();
      column.scrollTo({ y: shown.current.offset + shortfall, animated: false });
      requestAnimationFrame(open);
    }, open);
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
