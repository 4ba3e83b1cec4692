import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { currentScope } from './scope';

const FIXTURE_NAME = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

/**
 * Seed data of one stand-in. Each scope gets its own copy, parsed fresh from the file on first use
 * (so a write never reaches the file or another scope) and kept until that scope is reset.
 */
export class FixtureStore {
  private readonly scopes = new Map<string, Map<string, unknown>>();

  constructor(private readonly dir: string) {}

  data<T>(fixture: string): T {
    if (!FIXTURE_NAME.test(fixture)) throw new Error(`bad fixture name "${fixture}"`);
    const scope = currentScope();
    let loaded = this.scopes.get(scope);
    if (loaded === undefined) {
      loaded = new Map();
      this.scopes.set(scope, loaded);
    }
    if (!loaded.has(fixture)) loaded.set(fixture, this.load(fixture));
    return loaded.get(fixture) as T;
  }

  /** Drops the current scope's copies; the next read starts again from the seed files. */
  reset(): void {
    this.scopes.delete(currentScope());
  }

  private load(fixture: string): unknown {
    const file = join(this.dir, `${fixture}.json`);
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch (error) {
      throw new Error(`stand-in fixture ${file} cannot be read: ${(error as Error).message}`, {
        cause: error,
      });
    }
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      throw new Error(`stand-in fixture ${file} is not valid JSON: ${(error as Error).message}`, {
        cause: error,
      });
    }
  }
}
