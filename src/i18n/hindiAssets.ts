// On Android the one bundle holds everything: the Hindi catalogue and its faces resolve at once.
import { NotoSansDevanagari_400Regular } from '@expo-google-fonts/noto-sans-devanagari/400Regular';
import { NotoSansDevanagari_700Bold } from '@expo-google-fonts/noto-sans-devanagari/700Bold';
import { loadAsync } from 'expo-font';

import * as hi from './hi';

export async function loadHindiCatalogue() {
  return hi;
}

/** Registers the Devanagari faces; texts pick them through useScriptFont. */
export async function loadDevanagariFaces(): Promise<void> {
  await loadAsync({ NotoSansDevanagari_400Regular, NotoSansDevanagari_700Bold });
}
