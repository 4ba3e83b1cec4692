/*
 * Serves the files below one folder for GET requests under the static prefix. The route hands the
 * wildcard part of the URL to staticFileOf, which gives an absolute path or undefined; a regular
 * file is read whole and sent, and the other outcomes share one plain-text 404.
 */
import type { FastifyInstance } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

export const STATIC_PREFIX = '/static/';

const TYPES: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.pdf': 'application/pdf',
  '.apk': 'application/vnd.android.package-archive',
};

/** Resolves a (router-decoded) path below the static folder; undefined for anything that would leave it. */
export function staticFileOf(dir: string, relative: string): string | undefined {
  if (relative === '' || relative.includes('\0') || relative.includes('\\')) return undefined;
  const root = resolve(dir);
  const file = resolve(root, relative);
  // The separator matters: with root /a/static, "../static2/x" resolves to /a/static2/x, which
  // starts with the bare root but not with "/a/static/".
  return file.startsWith(root + sep) ? file : undefined;
}

export function registerStaticFiles(app: FastifyInstance, dir: string): void {
  app.get(`${STATIC_PREFIX}*`, async (request, reply) => {
    const relative = (request.params as { '*': string })['*'];
    const file = staticFileOf(dir, relative);
    // stat rejects for a missing path; turning that into undefined makes it a 404 instead of a
    // server error.
    const info = file === undefined ? undefined : await stat(file).catch(() => undefined);
    if (file === undefined || info === undefined || !info.isFile()) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    }
    const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
    return reply
      .type(type)
      .header('cache-control', 'no-cache')
      .send(await readFile(file));
  });
}
