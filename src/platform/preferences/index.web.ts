// AsyncStorage's web build keeps the values in the browser's localStorage.
export { preferences } from './asyncStoragePreferences';
