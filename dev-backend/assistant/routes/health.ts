/*
 * Answers a health check with a fixed body, without a log-in.
 */
import type { FastifyInstance } from 'fastify';

export default function register(app: FastifyInstance): void {
  app.get('/health', async () => ({ status: 'ok' }));
}
