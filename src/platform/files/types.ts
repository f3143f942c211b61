/** A file chosen on the device (picker result). */
export interface PickedFile {
  /** file:// or content:// on Android; a blob: URL on the web. */
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
  /** The browser's File object, kept on the web where the URI alone cannot be uploaded. */
  webFile?: Blob;
}

export interface Files {
  /** Whether the file is still there (it may have been deleted since it was picked). */
  exists(file: PickedFile): Promise<boolean>;
  /** Adds the file as a multipart part under the field name, typed application/octet-stream. */
  appendToForm(form: FormData, field: string, file: PickedFile, fileName: string): void;
  /** Lets the member pick one file with one of the given extensions (without dots). */
  pick(extensions: string[]): Promise<PickedFile | null>;
}
