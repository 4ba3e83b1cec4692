import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import { setTimeout as sleep } from 'node:timers/promises';
import type { StandIn } from '../../core/stand_in';
import { page } from '../envelope';
import { byStatus, isRecord, newestFirst, pageOfRows, publicBase, queryFilter, type Row } from '../listing';

// The app's releases. Seeded with the version the app itself reports (1.0.0), so a start opens no
// update page; a journey publishes the newer releases for its own scope through the control route.
const PUBLISHED = 'app_versions';
const NEWER = 'app_versions_newer';

const PACKAGE_NAME = /^[A-Za-z0-9._-]{1,64}\.apk$/;
/** The generated package: its size and how slowly it is sent, so the app's progress can be seen. */
export const PACKAGE_BYTES = 512 * 1024;
const PACKAGE_CHUNKS = 16;
const CHUNK_DELAY_MS = 80;

function withPackageAddress(row: Row, base: string): Row {
  const url = row.url;
  return typeof url === 'string' && url.startsWith('/') ? { ...row, url: `${base}${url}` } : row;
}

async function* packageBytes(): AsyncGenerator<Buffer> {
  const chunk = Buffer.alloc(PACKAGE_BYTES / PACKAGE_CHUNKS, 0x5a);
  for (let i = 0; i < PACKAGE_CHUNKS; i += 1) {
    if (i > 0) await sleep(CHUNK_DELAY_MS);
    yield chunk;
  }
}

export default function register(app: FastifyInstance, ctx: StandIn): void {
  // Open to anyone: the app checks before a user has logged in.
  app.get('/app/version/list', async (request) => {
    const platform = queryFilter(request, 'platform');
    const rows = ctx
      .data<Row[]>(PUBLISHED)
      .filter((row) => platform === undefined || row.platform === platform)
      .filter(byStatus(request))
      .sort(newestFirst);
    const base = publicBase(request);
    return page(
      pageOfRows(request, rows).map((row) => withPackageAddress(row, base)),
      rows.length,
    );
  });

  app.get<{ Params: { file: string } }>('/app/version/package/:file', async (request, reply) => {
    if (!PACKAGE_NAME.test(request.params.file)) {
      return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    }
    return reply
      .type('application/vnd.android.package-archive')
      .header('content-length', String(PACKAGE_BYTES))
      .header('cache-control', 'no-cache')
      .send(Readable.from(packageBytes()));
  });

  if (!ctx.control) return;

  // {"release": "newer"} publishes the newer releases in this scope; "current" takes them back.
  app.post('/__control/app_versions', async (request, reply) => {
    const release = isRecord(request.body) ? request.body.release : undefined;
    if (release !== 'newer' && release !== 'current') {
      return reply.code(400).send({ ok: false, error: 'release must be "newer" or "current"' });
    }
    const rows = ctx.data<Row[]>(PUBLISHED);
    const newer = ctx.data<Row[]>(NEWER);
    const newerIds = new Set(newer.map((row) => row.id));
    const kept = rows.filter((row) => !newerIds.has(row.id));
    rows.splice(0, rows.length, ...kept, ...(release === 'newer' ? newer.map((row) => ({ ...row })) : []));
    return { ok: true };
  });
}
