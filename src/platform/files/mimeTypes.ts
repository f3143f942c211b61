/**
 * Turns file extensions into the MIME types a picker filters by; keys are lower case without a
 * dot, the form the lookup reduces its input to.
 */
const BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv',
  txt: 'text/plain',
};

/** The picker filter for extensions (without dots); any file when none is known. */
export function mimeTypesFor(extensions: string[]): string[] {
  const types = extensions
    .map((e) => BY_EXTENSION[e.toLowerCase().replace(/^\./, '')])
    .filter((t): t is string => t !== undefined);
  // Both jpg and jpeg give image/jpeg, listed once; an unknown extension beside a known one is
  // dropped.
  return types.length > 0 ? [...new Set(types)] : ['*/*'];
}
