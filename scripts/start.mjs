// `npm start`: the stand-ins and the Vite dev server together; Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { ROOT, toolCommand } from './tools.mjs';

const APP_URL = 'http://127.0.0.1:5173/';
/**
 * The port follows PLATFORM_PORT, which the backend child also inherits from this process's
 * environment.
 */
const BACKEND_READY = `http://127.0.0.1:${process.env.PLATFORM_PORT ?? '8088'}/__control/health`;

const children = [];
/**
 * Set once by stop. It tells the exit handler that an exit is expected and ends the polling in
 * waitFor.
 */
let stopping = false;

function start(label, command, args, env) {
  const child = spawn(command, args, {
    cwd: ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => console.log(`[${label}] ${line}`));
  }
  child.on('error', (error) => {
    console.error(`[${label}] cannot start: ${error.message}`);
    stop(1);
  });
  child.on('exit', (code, signal) => {
    child.exited = true;
    // The first unexpected exit takes the other child down too. Even a clean exit code 0, or the
    // null code of a killed child, is reported as 1. Once stopping, the last child to exit ends
    // this process with the code that stop recorded.
    if (!stopping) {
      console.error(`[${label}] stopped (${signal ?? `exit ${code}`}); stopping the rest`);
      stop(code || 1);
    } else if (children.every((c) => c.exited)) {
      process.exit(process.exitCode ?? 0);
    }
  });
  children.push(child);
  return child;
}

function stop(code) {
  // The first call decides the exit code; a second Ctrl-C changes nothing.
  if (stopping) return;
  stopping = true;
  process.exitCode = code;
  for (const child of children) if (!child.exited) child.kill('SIGTERM');
  // a child that ignores SIGTERM must not keep the terminal
  setTimeout(() => {
    for (const child of children) if (!child.exited) child.kill('SIGKILL');
    process.exit(code);
  }, 5000).unref();
}

process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

/**
 * A refused connection counts as not up, just like an error status, so polling goes on.
 */
async function isUp(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

async function waitFor(urls, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !stopping) {
    const up = await Promise.all(urls.map(isUp));
    if (up.every(Boolean)) return true;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

start('backend', process.execPath, ['--import', 'tsx', 'dev-backend/main.ts'], { STANDIN_CONTROL: '1' });
// With strictPort Vite exits when 5173 is taken instead of choosing another port, so APP_URL stays
// true.
start('app', ...toolCommand('vite', ['--host', '127.0.0.1', '--port', '5173', '--strictPort']));

if (await waitFor([BACKEND_READY, APP_URL], 60_000)) {
  console.log(`Lumora: ${APP_URL}`);
} else if (!stopping) {
  console.error('Lumora: the servers did not come up within 60 s');
  stop(1);
}
