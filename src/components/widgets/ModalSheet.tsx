// A modal sheet from the bottom, over the whole screen (it stands in the sheet layer). The sheet
// library arrives with the first sheet shown; a value presented before that opens the sheet
// when it has arrived.
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { lazyPage } from '@/navigation/lazyPage';
import { colors } from '@/theme/colors';

import { useSheetLayer } from './SheetLayer';
import type { SheetHandle } from './sheetLibrary';

const SheetHost = lazyPage(() => import('./gestureLibrary'), 'SheetHost', { whenIdle: true, frame: false });

export interface ModalSheetHandle<T> {
  present(value: T): void;
}

export interface ModalSheetProps<T> {
  ref?: Ref<ModalSheetHandle<T>>;
  /** Keep it stable: a new array builds the sheet anew. */
  snapPoints: string[];
  /** Keep it stable (useCallback): the sheet's name for the value presented, its title. */
  nameOf: (value: T) => string;
  /** Keep it stable (useCallback): the content of the value presented. */
  renderContent: (value: T, close: () => void) => ReactNode;
}

export function ModalSheet<T>({ ref, snapPoints, nameOf, renderContent }: ModalSheetProps<T>) {
  const host = useRef<SheetHandle | null>(null);
  const waiting = useRef<{ value: T } | null>(null);
  const attach = useCallback((handle: SheetHandle | null) => {
    host.current = handle;
    if (handle && waiting.current) {
      handle.present(waiting.current.value);
      waiting.current = null;
    }
  }, []);
  useImperativeHandle(ref, () => ({
    present: (value: T) => {
      if (host.current) host.current.present(value);
      else waiting.current = { value };
    },
  }));
  useSheetLayer(
    useMemo(
      () => (
        <SheetHost
          ref={attach}
          snapPoints={snapPoints}
          backgroundStyle={styles.background}
          nameOf={nameOf as (value: unknown) => string}
          renderContent={renderContent as (value: unknown, close: () => void) => ReactNode}
        />
      ),
      [attach, snapPoints, nameOf, renderContent],
    ),
  );
  return null;
}

const styles = StyleSheet.create({
  background: { backgroundColor: colors.white, borderTopLeftRadius: 24, borderTopRightRadius: 24 },
});
