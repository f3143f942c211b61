// The layer of sheets: over every page and under the dialogs and the snack bar, which stand in
// the paper portal above it. Pages that load on demand mount their sheets here, bringing the
// sheet library with them, so that the start-up code carries none of it.
import { type ReactNode, useEffect, useId, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

let sheets: readonly { id: string; node: ReactNode }[] = [];
const listeners = new Set<() => void>();

function setSheets(next: typeof sheets): void {
  sheets = next;
  listeners.forEach((l) => l());
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};

/** Mounted once at the root, after the navigator. */
export function SheetLayer() {
  const shown = useSyncExternalStore(subscribe, () => sheets);
  if (shown.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {shown.map(({ id, node }) => (
        <View key={id} style={StyleSheet.absoluteFill} pointerEvents="box-none">
          {node}
        </View>
      ))}
    </View>
  );
}

/** Keeps `node` in the sheet layer while the calling component is mounted; keep it stable. */
export function useSheetLayer(node: ReactNode): void {
  const id = useId();
  useEffect(() => {
    setSheets(
      sheets.some((s) => s.id === id)
        ? sheets.map((s) => (s.id === id ? { id, node } : s))
        : [...sheets, { id, node }],
    );
  }, [id, node]);
  useEffect(() => () => setSheets(sheets.filter((s) => s.id !== id)), [id]);
}
