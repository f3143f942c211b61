// A browser has no system back button: its back button walks the page history. React Native
// for the web's BackHandler only logs an error when listened to.
export function onSystemBack(_handler: () => boolean): () => void {
  return () => undefined;
}
