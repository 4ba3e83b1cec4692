import type { FastifyInstance } from 'fastify';
import { buildStandIn } from './core/server';
import { readSettings } from './core/settings';
import type { StandInName } from './core/stand_in';

const HOST = '127.0.0.1';

function portOf(variable: string, fallback: number): number {
  const text = process.env[variable];
  // Number('') is 0, so an empty variable has to take the fallback before the range check.
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${variable} must be a port number, got "${text}"`);
  }
  return port;
}

const servers: { name: StandInName; port: number; suffix: string }[] = [
  { name: 'platform', port: portOf('PLATFORM_PORT', 8088), suffix: '' },
  { name: 'mall', port: portOf('MALL_PORT', 8080), suffix: '/wx' },
  { name: 'assistant', port: portOf('ASSISTANT_PORT', 8089), suffix: '' },
];

const control = process.env.STANDIN_CONTROL === '1';
const settings = readSettings();
const started: FastifyInstance[] = [];

async function stop(code: number): Promise<never> {
  // allSettled waits for all closes even if one rejects, so process.exit is still reached.
  await Promise.allSettled(started.map((app) => app.close()));
  process.exit(code);
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

try {
  for (const server of servers) {
    const app = await buildStandIn(server.name, { control, settings, log: (line) => console.log(line) });
    // Added before listen, so an app that fails to listen, say on a taken port, is closed too.
    started.push(app);
    await app.listen({ host: HOST, port: server.port });
  }
} catch (error) {
  console.error(`stand-ins: cannot start: ${(error as Error).message}`);
  await stop(1);
}

const width = Math.max(...servers.map((s) => s.name.length));
console.log('Lumora stand-in back ends');
for (const server of servers) {
  console.log(`  ${server.name.padEnd(width)}  http://${HOST}:${server.port}${server.suffix}`);
}
console.log(`  SMS code: ${settings.smsCode}   captcha answer: ${settings.captchaAnswer}`);
console.log(
  `  demo user: phone ${settings.demoUser.phone}, password ${settings.demoUser.password}, user name ${settings.demoUser.userName}`,
);
console.log(`  control routes (/__control/...): ${control ? 'on' : 'off (set STANDIN_CONTROL=1)'}`);
