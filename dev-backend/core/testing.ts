// Helpers for the stand-ins' own tests.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { scopeMark } from './scope';

// Inside the repository (in an ignored folder): the test runner imports no modules from outside it.
const TEMP_ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'test-results', 'standin-tmp');

const made: string[] = [];

/** Writes the files (relative path -> content) into a new temporary folder and returns it. */
export function tempTree(files: Record<string, string>): string {
  mkdirSync(TEMP_ROOT, { recursive: true });
  const root = mkdtempSync(join(TEMP_ROOT, 'tree-'));
  made.push(root);
  for (const [path, content] of Object.entries(files)) {
    const file = join(root, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  }
  return root;
}

export function removeTempTrees(): void {
  for (const root of made.splice(0)) rmSync(root, { recursive: true, force: true });
}

/** Request headers that put a request into a test scope. */
export function inScope(scope: string): { 'user-agent': string } {
  return { 'user-agent': `Mozilla/5.0 ${scopeMark(scope)}` };
}
