// What a snack bar stands above, as Material places it: the bottom navigation bar, a sheet's
// action row. Each such part registers itself while it is mounted; when a note shows, the host
// measures the parts of the page in front and lifts the bar above the highest of them.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';
import { Dimensions, type View } from 'react-native';

/** Each part, with whether its page is the one in front. */
const parts = new Map<View, () => boolean>();

/** A ref for a part that a snack bar must not cover while its page is in front. */
export function useSnackBarClearance() {
  const navigation = useContext(NavigationContext);
  const ref = useRef<View>(null);
  useEffect(() => {
    const part = ref.current;
    if (!part) return;
    // Outside a navigator (a sheet in the root's layer) the part is in front while mounted.
    parts.set(part, () => navigation?.isFocused() ?? true);
    return () => {
      parts.delete(part);
    };
  }, [navigation]);
  return ref;
}

/**
 * How far above the window's bottom edge a bar stands now: the top of the highest part in the
 * window's lower half, or 0. A part that is hidden or out of view measures no height and counts
 * for nothing.
 */
export function measureSnackBarClearance(): Promise<number> {
  const height = Dimensions.get('window').height;
  const inFront = [...parts].filter(([, front]) => front()).map(([part]) => part);
  if (inFront.length === 0) return Promise.resolve(0);
  return Promise.all(
    inFront.map(
      (part) =>
        new Promise<number>((resolve) =>
          part.measureInWindow((_x, y, _width, partHeight) =>
            resolve(partHeight > 0 && y >= height / 2 && y < height ? height - y : 0),
          ),
        ),
    ),
  ).then((lifts) => Math.max(0, ...lifts));
}
