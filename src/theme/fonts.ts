import { Gelasio_700Bold, Gelasio_700Bold_Italic } from '@expo-google-fonts/gelasio';
import {
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
  Roboto_900Black,
} from '@expo-google-fonts/roboto';
import { Trirong_700Bold } from '@expo-google-fonts/trirong';
import { useFonts } from 'expo-font';

/** Loads the app's faces; the app renders once they are ready (or failed: system faces then). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts({
    Roboto_400Regular,
    Roboto_500Medium,
    Roboto_700Bold,
    Roboto_900Black,
    Trirong_700Bold,
    Gelasio_700Bold,
    Gelasio_700Bold_Italic,
  });
  return loaded || !!error;
}
