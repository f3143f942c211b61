// Reads a multipart body back with busboy, the parser the development backend's uploads go
// through, so a test sees the parts as the server would.
import Busboy from '@fastify/busboy';

import type { NativeRequestRecord } from './phoneFetch';

export interface MultipartPart {
  name: string;
  /** Set for file parts only. */
  fileName?: string;
  type?: string;
  bytes: Uint8Array;
}

export function headerOf(request: NativeRequestRecord, name: string): string | undefined {
  return request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];
}

/** The parts of a recorded request's multipart body, in order. */
export function readMultipart(request: NativeRequestRecord): Promise<MultipartPart[]> {
  return new Promise((resolve, reject) => {
    const parts: MultipartPart[] = [];
    const pending: Promise<void>[] = [];
    const parser = new Busboy({ headers: { 'content-type': headerOf(request, 'content-type') ?? '' } });
    parser.on('field', (name, value) => parts.push({ name, bytes: new TextEncoder().encode(value) }));
    parser.on('file', (name, stream, fileName, _encoding, type) => {
      const part: MultipartPart = { name, fileName, type, bytes: new Uint8Array(0) };
      parts.push(part);
      const chunks: Buffer[] = [];
      pending.push(
        new Promise((done) => {
          stream.on('data', (chunk: Buffer) => chunks.push(chunk));
          stream.on('end', () => {
            part.bytes = new Uint8Array(Buffer.concat(chunks));
            done();
          });
        }),
      );
    });
    parser.on('error', reject);
    parser.on('finish', () => void Promise.all(pending).then(() => resolve(parts)));
    parser.end(Buffer.from(request.body ?? new Uint8Array(0)));
  });
}
