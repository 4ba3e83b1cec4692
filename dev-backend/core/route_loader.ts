import type { FastifyInstance } from 'fastify';
import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { StandIn } from './stand_in';

export type RouteRegister = (app: FastifyInstance, ctx: StandIn) => void | Promise<void>;

/** Every route file of a folder, sorted by file name; tests and declarations are not routes. */
export function listRouteFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.ts'))
    .map((entry) => entry.name)
    .filter((name) => !name.endsWith('.test.ts') && !name.endsWith('.d.ts'))
    .sort()
    .map((name) => join(dir, name));
}

/**
 * Registers each route file as its own plugin (its hooks stay its own), in file-name order.
 * `prefix` is put before every path the files declare.
 */
export async function loadRoutes(
  app: FastifyInstance,
  ctx: StandIn,
  dir: string,
  prefix = '',
): Promise<void> {
  for (const file of listRouteFiles(dir)) {
    const module = (await import(pathToFileURL(file).href)) as { default?: unknown };
    const register = module.default;
    if (typeof register !== 'function') {
      throw new Error(`route file ${file} must default-export register(app, ctx)`);
    }
    await app.register(
      async (child) => {
        if (prefix !== '') {
          child.addHook('onRoute', (route) => {
            if (route.url.startsWith(`${prefix}${prefix}/`)) {
              throw new Error(
                `${file}: route ${route.url} repeats "${prefix}"; write paths without it, the loader adds it`,
              );
            }
          });
        }
        await (register as RouteRegister)(child, ctx);
      },
      { prefix },
    );
  }
}
