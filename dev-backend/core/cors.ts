import cors from '@fastify/cors';
import type { FastifyInstance } from 'fastify';

// Any loopback origin (dev server, preview builds on any port) and the native shells' web views.
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/;
export const APP_ORIGINS = [LOOPBACK_ORIGIN, 'capacitor://localhost'] as const;

// Headers the app's HTTP clients set on every request.
export const APP_HEADERS = [
  'content-type',
  'version',
  'platform',
  'location',
  'Authorization',
  'X-Litemall-Token',
] as const;

export async function registerCors(app: FastifyInstance): Promise<void> {
  await app.register(cors, {
    origin: [...APP_ORIGINS],
    credentials: true,
    allowedHeaders: [...APP_HEADERS],
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
}
