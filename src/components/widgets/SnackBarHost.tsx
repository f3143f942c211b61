// The one snack bar, at the bottom of every page. The host keeps the time itself, so a
// note lasts exactly its duration from the moment it is shown; the next queued note follows.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform, StyleSheet } from 'react-native';
import { Portal, Snackbar } from 'react-native-paper';

import { navigationRef } from '@/navigation/appNavigator';
import { dialogStore, type SnackBar } from '@/utils/dialogStore';
import { measureSnackBarClearance } from '@/utils/snackClearance';

/** Tells the store which page is shown, so that notes queued on a page left are dropped. */
function useShownPage(): void {
  useEffect(
    () =>
      navigationRef.addListener('state', () => {
        const route = navigationRef.getCurrentRoute();
        if (route) dialogStore.pageShown(route.key, route.name);
      }),
    [],
  );
}

export function SnackBarHost() {
  const { snack } = useSyncExternalStore(dialogStore.subscribe, dialogStore.getSnapshot);
  useShownPage();
  // The last note stays rendered while the bar fades out.
  const [last, setLast] = useState<SnackBar | null>(null);
  if (snack && snack !== last) setLast(snack);

  useEffect(() => {
    if (!snack) return;
    const timer = setTimeout(() => dialogStore.hideSnack(snack.id), snack.durationMs);
    return () => clearTimeout(timer);
  }, [snack]);

  // Above the bottom navigation bar and a sheet's action row, as each note shows.
  const [lift, setLift] = useState(0);
  const liftNow = useRef(0);
  useEffect(() => {
    if (!snack) return;
    let live = true;
    void measureSnackBarClearance().then((height) => {
      if (!live || height === liftNow.current) return;
      liftNow.current = height;
      setLift(height);
    });
    return () => {
      live = false;
    };
  }, [snack]);

  // The web reads the bar as a live region; TalkBack is told the note outright.
  useEffect(() => {
    if (snack && Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(snack.message);
  }, [snack]);

  if (!last) return null;
  // In the paper portal, so the note stands above bottom sheets as the dialogs do.
  return (
    <Portal>
      <Snackbar
        key={last.id}
        visible={snack !== null}
        duration={Number.POSITIVE_INFINITY}
        onDismiss={() => dialogStore.hideSnack(last.id)}
        style={last.floating ? undefined : styles.fixed}
        wrapperStyle={[last.floating ? undefined : styles.fixedWrapper, { bottom: lift }]}
        role="status"
        aria-live="polite"
      >
        {last.message}
      </Snackbar>
    </Portal>
  );
}

const styles = StyleSheet.create({
  fixed: { margin: 0, borderRadius: 0 },
  fixedWrapper: { paddingHorizontal: 0 },
});
