// Each face from its own module: a family's package index requires every weight it has, and
// each file it names ships in the app whether drawn or not.
import { Gelasio_700Bold_Italic } from '@expo-google-fonts/gelasio/700Bold_Italic';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { Roboto_900Black } from '@expo-google-fonts/roboto/900Black';
import { loadAsync, useFonts } from 'expo-font';

// This family's package has no module per weight: the face is its file.
const Trirong_700Bold = require('@expo-google-fonts/trirong/Trirong_700Bold.ttf');

const FACES = {
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
  Roboto_900Black,
  Trirong_700Bold,
  Gelasio_700Bold_Italic,
};

/** Starts loading the faces while start-up runs; useAppFonts then finds them on their way. */
export function startLoadingFonts(): void {
  loadAsync(FACES).catch(() => undefined);
}

/** Loads the app's faces; the app renders once they are ready (or failed: system faces then). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FACES);
  return loaded || !!error;
}
