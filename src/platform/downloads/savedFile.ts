import type { SavedFile } from './types';

/** Whether the save facility reported a stored file: a name, a location or a path. */
export function isSavedFile(saved: SavedFile | null | undefined): boolean {
  return !!saved && (!!saved.name || !!saved.uri);
}
