// The stand-in back ends for the app runs: started for the bench alone and stopped after it, in a
// scope of their own, with a mall user to start as and a way to make the mall silent.
import { spawn } from 'node:child_process';
import { randomBytes, randomInt } from 'node:crypto';
import { tsImport } from 'tsx/esm/api';
import { ROOT, toolCommand } from '../scripts/tools.mjs';

const { StandIns, STAND_IN_ADDRESSES } = await tsImport('../e2e/support/stand_ins.ts', import.meta.url);
const { scopeMark } = await tsImport('../dev-backend/core/scope.ts', import.meta.url);

// Every request of the bench's browser and of this module carries it, so the stand-ins keep the
// bench's user and faults apart from anything else they serve.
export const SCOPE_MARK = scopeMark('bench');

// Far beyond any run: the app gives up on the request long before this answers.
const SILENT_MS = 120_000;
const FOREVER = 1000;

const healthUrl = () => `${STAND_IN_ADDRESSES.platform}/__control/health`;

async function answers(url) {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * Starts the three stand-ins with their control routes, `env` added to their environment; `stop()`
 * ends them. Refuses when one already answers on the shared ports: its settings would not be the
 * bench's.
 */
export async function startStandIns(env = {}) {
  if (await answers(healthUrl()))
    throw new Error(`a stand-in already answers on ${STAND_IN_ADDRESSES.platform}; stop it first`);
  // a registration code of this run's own, so no code of the stand-ins is repeated here
  const registerCode = String(randomInt(1000, 10000));
  const [command, args] = toolCommand('tsx', ['dev-backend/main.ts']);
  const child = spawn(command, args, {
    cwd: ROOT,
    // its own process group: tsx runs the server in a child process, and both must end
    detached: true,
    stdio: ['ignore', 'ignore', 'pipe'],
    env: { ...process.env, ...env, STANDIN_CONTROL: '1', STANDIN_MALL_REGISTER_CODE: registerCode },
  });
  let errors = '';
  child.stderr.on('data', (data) => (errors += data));
  const exited = new Promise((resolve) => child.once('exit', resolve));

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    const signalGroup = (signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // already gone
      }
    };
    signalGroup('SIGTERM');
    // requests still held by a fault keep a graceful close waiting: do not wait for them long
    const ended = await Promise.race([exited.then(() => true), sleep(3000).then(() => false)]);
    if (!ended) {
      signalGroup('SIGKILL');
      await exited;
    }
  };

  const deadline = Date.now() + 30_000;
  while (!(await answers(healthUrl()))) {
    if (child.exitCode !== null) throw new Error(`the stand-ins did not start: ${errors.trim()}`);
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`the stand-ins did not answer on ${healthUrl()}`);
    }
    await sleep(200);
  }
  return { registerCode, stop };
}

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The bench scope of the running stand-ins. */
export class BenchStandIns {
  constructor(userAgent, registerCode) {
    this.userAgent = userAgent;
    this.registerCode = registerCode;
    this.control = new StandIns(userAgent);
    this.mallOrigin = new URL(STAND_IN_ADDRESSES.mall).origin;
  }

  reset() {
    return this.control.reset();
  }

  /** A new mall user of this scope, logged in: its token. */
  async mallToken() {
    const username = `bench${randomBytes(4).toString('hex')}`;
    const password = randomBytes(12).toString('hex');
    const mobile = `139${String(randomInt(0, 1e8)).padStart(8, '0')}`;
    await this.#mallCall('/wx/auth/register', { username, password, mobile, code: this.registerCode });
    const data = await this.#mallCall('/wx/auth/login', { username, password });
    if (typeof data?.token !== 'string' || data.token === '')
      throw new Error('the mall log-in gave no token');
    return data.token;
  }

  /** Every given path of the mall answers only long after any run has ended, until `speak()`. */
  async silence(paths) {
    for (const path of paths) await this.control.inject('mall', { path, delayMs: SILENT_MS, times: FOREVER });
  }

  speak() {
    return this.control.clear('mall');
  }

  async #mallCall(path, body) {
    const url = `${STAND_IN_ADDRESSES.mall}${path}`;
    const reply = await fetch(url, {
      method: 'POST',
      headers: { 'user-agent': this.userAgent, 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    const envelope = await reply.json();
    if (envelope?.errno !== 0) throw new Error(`${url}: errno ${envelope?.errno} ${envelope?.errmsg ?? ''}`);
    return envelope.data;
  }
}
