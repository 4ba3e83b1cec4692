import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { StandIn } from '../../core/stand_in';
import { boundaryOf, parseFormData } from '../form_data';
import { ok, requirePlatformUser } from '../envelope';
import { publicBase } from '../listing';

// The upload token of the platform and, in place of the cloud storage, the form upload that the
// cloud kit sends and the stored files under the public domain the token reply names.
const UPLOAD_PATH = '/qiniu';
const FILES_PATH = '/qiniu/files';
const MAX_FILE_BYTES = 20 * 1024 * 1024;
const MAX_FILES = 500;
const KEY = /^[A-Za-z0-9._-]{1,64}$/;

interface StoredFile {
  readonly data: Buffer;
  readonly contentType: string;
}

// Issued tokens and stored files live in memory for the life of the stand-in (oldest dropped first).
const issued = new Set<string>();
const files = new Map<string, StoredFile>();

// URL-safe Base64 with its "=" padding, as the storage writes tokens; the kit's decoder needs the padding
const urlSafeBase64 = (bytes: Buffer) => bytes.toString('base64').replace(/\+/g, '-').replace(/\//g, '_');

/** A token in the kit's form: access key, signature, encoded upload policy. */
function newToken(): string {
  const policy = urlSafeBase64(
    Buffer.from(JSON.stringify({ scope: 'lumora-house', deadline: Math.floor(Date.now() / 1000) + 3600 })),
  );
  const sign = urlSafeBase64(randomBytes(20));
  return `standin-ak:${sign}:${policy}`;
}

function kitError(code: number, error: string) {
  return { code, error };
}

/**
 * The storage's refusal of a key it holds already: HTTP 614, a status fastify will not send
 * (it takes 100-599 only), so it is written straight to the socket with the headers set so far.
 */
function keyExists(reply: FastifyReply): FastifyReply {
  const body = JSON.stringify(kitError(614, 'file exists'));
  reply.hijack();
  for (const [name, value] of Object.entries(reply.getHeaders()))
    if (value !== undefined) reply.raw.setHeader(name, value);
  reply.raw.setHeader('content-type', 'application/json; charset=utf-8');
  reply.raw.setHeader('content-length', Buffer.byteLength(body));
  reply.raw.writeHead(614);
  reply.raw.end(body);
  return reply;
}

export default function register(app: FastifyInstance, _ctx: StandIn): void {
  app.addContentTypeParser(
    'multipart/form-data',
    { parseAs: 'buffer', bodyLimit: MAX_FILE_BYTES + 64 * 1024 },
    (_request, body, done) => done(null, body),
  );

  app.get('/tool/getUpToken', async (request, reply) => {
    if (requirePlatformUser(request, reply) === undefined) return reply;
    const token = newToken();
    issued.add(token);
    return ok({ data: { token, domain: `${publicBase(request)}${FILES_PATH}` } });
  });

  app.post(UPLOAD_PATH, async (request, reply) => {
    const boundary = boundaryOf(request.headers['content-type']);
    if (!Buffer.isBuffer(request.body) || boundary === undefined)
      return reply.code(400).send(kitError(400, 'multipart body expected'));
    const parts = parseFormData(request.body, boundary);
    const field = (name: string) => parts.find((part) => part.name === name);
    const token = field('token')?.data.toString('utf8') ?? '';
    if (!issued.has(token)) return reply.code(401).send(kitError(401, 'bad token'));
    const file = field('file');
    if (!file || file.filename === undefined)
      return reply.code(400).send(kitError(400, 'file not specified'));
    const sentKey = field('key')?.data.toString('utf8');
    const hash = createHash('sha1').update(file.data).digest('base64url');
    const key = sentKey ?? hash;
    if (!KEY.test(key)) return reply.code(400).send(kitError(400, 'invalid key'));
    if (files.has(key)) return keyExists(reply);
    if (files.size >= MAX_FILES) {
      const oldest = files.keys().next().value;
      if (oldest !== undefined) files.delete(oldest);
    }
    files.set(key, {
      data: Buffer.from(file.data),
      contentType: file.contentType ?? 'application/octet-stream',
    });
    return { key, hash };
  });

  app.get(`${FILES_PATH}/:key`, async (request, reply) => {
    const { key } = request.params as { key: string };
    const stored = KEY.test(key) ? files.get(key) : undefined;
    if (!stored) return reply.code(404).send(kitError(404, 'no such file'));
    // uploaded bytes are served as pictures only, never as a page
    const type =
      stored.contentType.startsWith('image/') && stored.contentType !== 'image/svg+xml'
        ? stored.contentType
        : 'application/octet-stream';
    return reply.header('content-type', type).header('x-content-type-options', 'nosniff').send(stored.data);
  });
}
