// Runs the project's own command-line tools with this Node, without a shell.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');

const BINS = {
  vite: 'node_modules/vite/bin/vite.js',
  playwright: 'node_modules/@playwright/test/cli.js',
  tsx: 'node_modules/tsx/dist/cli.mjs',
};

/** Arguments for spawning a tool: [node, [script, ...args]]. */
export function toolCommand(tool, args = []) {
  return [process.execPath, [join(ROOT, BINS[tool]), ...args]];
}

/** Runs a tool to its end with inherited output; resolves to its exit code. */
export function runTool(tool, args = [], options = {}) {
  const [command, fullArgs] = toolCommand(tool, args);
  return new Promise((resolve, reject) => {
    const child = spawn(command, fullArgs, { cwd: ROOT, stdio: 'inherit', ...options });
    child.on('error', reject);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}
