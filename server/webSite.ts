// The web build as a site serves it: compressed (the build's brotli and gzip copies, see
// scripts/precompress.mjs), hashed files kept by browsers for a year, the page and the service
// worker checked on every visit, and the app's page for every page path, so that a reload or a
// link opens the app there.
import fs from 'node:fs';
import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { isHashedFile } from '../scripts/hashedFiles.mjs';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
// Stored, but asked about again before each use: a new release shows at the next visit.
export const REVALIDATE = 'no-cache';

/** The cache rule of a file of the build (a compressed copy's is that of its original). */
export function cacheControlFor(filePath: string): string {
  return isHashedFile(filePath.replace(/\.(br|gz)$/, '')) ? IMMUTABLE : REVALIDATE;
}

/**
 * A request the app's page answers: a GET or HEAD outside the backend (/app/) whose last
 * segment names no file. A missing script or image stays a 404, so that an old page asking for
 * the chunk of a release gone never gets the page in its place.
 */
export function isPagePath(method: string, url: string): boolean {
  if (method !== 'GET' && method !== 'HEAD') return false;
  const pathname = url.split(/[?#]/)[0];
  if (pathname === '/app' || pathname.startsWith('/app/')) return false;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.') || last.endsWith('.html');
}

/**
 * Whether a path of the build may be served: no file or folder whose name starts with a dot,
 * except /.well-known/ (the App Links file Android verifies the app's links with).
 */
export function isServedPath(pathname: string): boolean {
  const segments = pathname.split('/').filter(Boolean);
  return segments.every((segment, i) => !segment.startsWith('.') || (i === 0 && segment === '.well-known'));
}

/** Serves the build in `webRoot` at "/" (registered after the backend's own static files). */
export async function serveWebSite(app: FastifyInstance, webRoot: string): Promise<void> {
  await app.register(fastifyStatic, {
    root: path.resolve(webRoot),
    prefix: '/',
    wildcard: true,
    preCompressed: true,
    dotfiles: 'allow',
    allowedPath: (pathname) => isServedPath(pathname),
    cacheControl: false,
    setHeaders: (reply, filePath) => reply.header('cache-control', cacheControlFor(filePath)),
  });
}

/** Answers a page path with the app's page, when there is a build; false when it is no page. */
export function sendAppPage(
  webRoot: string | undefined,
  request: FastifyRequest,
  reply: FastifyReply,
): FastifyReply | false {
  if (!webRoot || !isPagePath(request.method, request.url)) return false;
  if (!fs.existsSync(path.join(webRoot, 'index.html'))) return false;
  return reply.header('cache-control', REVALIDATE).type('text/html').sendFile('index.html', webRoot);
}
