import { Gelasio_700Bold_Italic } from '@expo-google-fonts/gelasio';
import {
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
  Roboto_900Black,
} from '@expo-google-fonts/roboto';
import { Trirong_700Bold } from '@expo-google-fonts/trirong';
import { loadAsync, useFonts } from 'expo-font';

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
