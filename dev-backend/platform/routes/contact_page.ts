/*
 * Serves one constant HTML page with customer-contact details, without a token or any stored data.
 */
import type { FastifyInstance } from 'fastify';

// Default customer-contact link of the app's builds (VITE_CONTACT_URL).
const CONTACT_PAGE = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>在线客服</title>
    <style>
      body { margin: 0; padding: 24px; font-family: 'PingFang SC', 'Noto Sans CJK SC', sans-serif; color: #333; }
      h1 { font-size: 20px; margin: 0 0 16px; }
      p { font-size: 16px; line-height: 1.6; margin: 8px 0; }
    </style>
  </head>
  <body>
    <h1>在线客服</h1>
    <p>工作时间：周一至周五 9:00-18:00</p>
    <p>客服电话：400-000-0000</p>
  </body>
</html>
`;

export default function register(app: FastifyInstance): void {
  // The type must be set by hand: Fastify sends a plain string as text/plain, and a browser would
  // then show the markup instead of the page.
  app.get('/contact.html', async (_request, reply) =>
    reply.type('text/html; charset=utf-8').send(CONTACT_PAGE),
  );
}
