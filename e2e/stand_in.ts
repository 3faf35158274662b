// One stand-in server per browser-test worker: its own port and its own in-memory members, outbox,
// faults and request log, so a test that resets or faults its stand-in never disturbs another worker.
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

export type StandIn = { origin: string; stop(): Promise<void> };

const root = resolve(__dirname, '..');
const START_LIMIT_MS = 60_000;
const STOP_LIMIT_MS = 10_000;

export function startStandIn(): Promise<StandIn> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    // PORT=0: the system picks a free port, so workers (and other runs on the machine) never collide.
    env: { ...process.env, PORT: '0', STANDIN_WEB_DIR: process.env.E2E_WEB_DIR ?? 'dist', NODE_ENV: 'development' },
    // stdout carries every e-mailed code and request line: read and dropped, kept only to explain a failed start.
    stdio: ['ignore', 'pipe', 'inherit', 'ipc'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => {
    output = (output + chunk.toString()).slice(-4000);
  });
  const exited = new Promise<void>((done) => child.once('exit', () => done()));

  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    const killer = setTimeout(() => child.kill('SIGKILL'), STOP_LIMIT_MS);
    await exited;
    clearTimeout(killer);
  };

  return new Promise<StandIn>((ready, fail) => {
    const failWith = (why: string) => {
      clearTimeout(timer);
      void stop().then(() => fail(new Error(`the stand-in did not start: ${why}\n${output}`)));
    };
    const timer = setTimeout(() => failWith(`no port after ${START_LIMIT_MS / 1000} s`), START_LIMIT_MS);
    child.once('error', (e) => failWith(e.message));
    const onExit = (code: number | null, signal: string | null) => failWith(`it exited (${signal ?? code})`);
    child.once('exit', onExit);
    child.once('message', (m: { origin?: unknown }) => {
      if (typeof m?.origin !== 'string') return failWith(`unexpected message ${JSON.stringify(m)}`);
      clearTimeout(timer);
      child.off('exit', onExit);
      ready({ origin: m.origin, stop });
    });
  });
}
