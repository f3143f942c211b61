import { BackHandler } from 'react-native';

/**
 * Asks `handler` first when the system back is pressed (true: handled, nothing else acts).
 * Returns the function that stops asking.
 */
export function onSystemBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
