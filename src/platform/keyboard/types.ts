import type { ComponentType, ReactNode } from 'react';
import type { ScrollViewProps } from 'react-native';

/** A box that says where it stands in the window (a view's ref). */
export interface Placed {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** What a form needs of its scrolling column. */
export interface Scroller {
  scrollTo(options: { y: number; animated?: boolean }): void;
  /** The column's own box. */
  getNativeScrollRef(): Placed | null;
}

/** A scrolling form whose focused field stays above the on-screen keyboard. */
export type KeyboardAwareScrollProps = ScrollViewProps & {
  /** Room kept between the focused field and the keyboard's top edge. */
  bottomOffset?: number;
  ref?: (scroller: Scroller | null) => void;
};

export interface KeyboardFacility {
  /** Once at the root: follows the keyboard for every form beneath it. */
  KeyboardProvider: ComponentType<{ children: ReactNode }>;
  KeyboardAwareScroll: ComponentType<KeyboardAwareScrollProps>;
}
