export { preferences } from './asyncStoragePreferences';
