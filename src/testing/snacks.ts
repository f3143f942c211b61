// The snack bars a test has shown, in the order the app asked for them. Bars queue and the host
// hides each after its duration on the real clock, so on a slow run a bar can be gone, or not
// yet up, when a check looks: checks read this record instead.
import { dialogStore, type SnackBar } from '@/utils/dialogStore';

const shown: SnackBar[] = [];

dialogStore.subscribeSnacks((bar) => shown.push(bar));

/** Every bar shown in this test, oldest first. */
export const snacksShown = (): readonly SnackBar[] => [...shown];

/** The last bar shown in this test, whether or not it is still up; null when none was. */
export const lastSnack = (): SnackBar | null => shown.at(-1) ?? null;

export function forgetSnacks(): void {
  shown.length = 0;
}
