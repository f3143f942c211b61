// The snack bars a test has shown. The host hides a bar after its duration on the real clock,
// so on a slow run the bar can be gone before a check looks: checks read this record instead.
import { dialogStore, type SnackBar } from '../utils/dialogStore';

const shown: SnackBar[] = [];

dialogStore.subscribe(() => {
  const { snack } = dialogStore.getSnapshot();
  if (snack && snack !== shown.at(-1)) shown.push(snack);
});

/** Every bar shown in this test, oldest first. */
export const snacksShown = (): readonly SnackBar[] => [...shown];

/** The last bar shown in this test, whether or not it is still up; null when none was. */
export const lastSnack = (): SnackBar | null => shown.at(-1) ?? null;

export function forgetSnacks(): void {
  shown.length = 0;
}
