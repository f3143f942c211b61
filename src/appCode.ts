/** The app's code behind the splash (on the phone it is in the one bundle already). */
export function importApp() {
  return import('./startUp');
}
