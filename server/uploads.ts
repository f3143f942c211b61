// Member uploads: read a multipart form completely, accept only JPEG, PNG or PDF files as their
// bytes show them (the app labels every file application/octet-stream), and store them under
// names the server chooses. Nothing is written until the whole form has passed.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import { ApiError, badRequest, invalid, tooLarge, unsupportedType } from './errors';

export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

export const MULTIPART_LIMITS = {
  fieldNameSize: 100,
  fieldSize: 4096,
  fields: 40,
  fileSize: MAX_UPLOAD_BYTES,
  files: 8,
  parts: 48,
  headerPairs: 200,
};

type Kind = 'jpg' | 'png' | 'pdf';

export function detectKind(bytes: Buffer): Kind | undefined {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  return undefined;
}

export interface UploadedFile {
  field: string;
  kind: Kind;
  bytes: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** Reads the whole form; only the named file fields are accepted, one file each. */
export async function readMultipart(
  request: FastifyRequest,
  fileFields: readonly string[],
): Promise<MultipartForm> {
  if (!request.isMultipart()) throw unsupportedType('This endpoint takes a multipart/form-data body.');
  const fields: Record<string, string> = Object.create(null);
  const files: UploadedFile[] = [];
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (typeof part.value !== 'string') throw invalid(`"${part.fieldname}" must be text.`);
        fields[part.fieldname] = part.value;
        continue;
      }
      if (!fileFields.includes(part.fieldname)) throw invalid(`Unexpected file field "${part.fieldname}".`);
      if (files.some((f) => f.field === part.fieldname))
        throw invalid(`Only one file is accepted for "${part.fieldname}".`);
      const bytes = await part.toBuffer();
      const kind = detectKind(bytes);
      if (!kind) throw unsupportedType('Only JPEG, PNG or PDF files are accepted.');
      files.push({ field: part.fieldname, kind, bytes });
    }
  } catch (err) {
    if (err instanceof ApiError) throw err;
    const status = (err as { statusCode?: number }).statusCode;
    if (status === 413)
      throw tooLarge(`A file or the form is too large (files up to ${MAX_UPLOAD_BYTES / 1048576} MB).`);
    // The multipart parser reports broken bodies with plain errors.
    throw badRequest('Malformed multipart body.');
  }
  return { fields, files };
}

/** Stores a file under a random name in `uploadsDir/folder`; answers "uploads/folder/<name>". */
export function storeUpload(uploadsDir: string, folder: string, file: UploadedFile): string {
  const name = `${randomBytes(16).toString('hex')}.${file.kind}`;
  const dir = path.join(uploadsDir, folder);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, name), file.bytes, { flag: 'wx' });
  return `uploads/${folder}/${name}`;
}
