import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { observable, runInAction } from 'mobx';
import { setApiBaseAddress } from '../app/network/api_utils';
import { createServerApp, type ServerOptions } from '../server/app';
import type { FaultSpec, SeenRequest } from '../server/dev';
import type { OutboxMail } from '../server/state';

export interface StandIn {
  /** Ends with "/"; the app's API base address points here while the stand-in runs. */
  baseUrl: string;
  stop(): Promise<void>;
  /** Back to the seed: members, sessions, outbox, faults, request log and configuration. */
  reset(): void;
  /** E-mailed codes, newest last. */
  outbox(): OutboxMail[];
  /** The newest code mailed (to one address, when given). */
  lastCode(to?: string): string | undefined;
  /** Recent requests of one API path ("login" or "api/login"), or of all paths; observable, so `waitFor` wakes on a new one. */
  requests(path?: string): SeenRequest[];
  fault(spec: FaultSpec): void;
  /** Holds the next answer of `path` (the real one, or the fault given) until `release` is called. */
  hold(path: string, fault?: Omit<FaultSpec, 'path' | 'once' | 'times' | 'heldUntil'>): () => void;
  clearFaults(path?: string): void;
  /** Deep-merges into the configuration; null removes a key. */
  setConfig(overrides: Record<string, unknown>): void;
  /** Lets the next code request through at once, as if the 30-second resend wait had passed. */
  forgetResendWait(): void;
  /** Current authenticator code of a member, or null when the member has no secret. */
  totp(username: string): string | null;
  state: ReturnType<typeof createServerApp>['state'];
}

/** Starts the stand-in server in-process on an ephemeral port of 127.0.0.1. */
export async function startStandIn(options: ServerOptions = {}): Promise<StandIn> {
  const server = createServerApp({ devRoutes: true, ...options });
  const http = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const s = serve({ fetch: server.app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
    s.once('error', reject);
  });
  const { port } = http.address() as AddressInfo;
  const baseUrl = `http://127.0.0.1:${port}/`;
  setApiBaseAddress(baseUrl);
  // Every change of the request log bumps this box, so a wait that reads the log wakes on it.
  const logChanges = observable.box(0);
  const stopWatching = server.dev.watchRequests(() => runInAction(() => logChanges.set(logChanges.get() + 1)));

  return {
    baseUrl,
    stop: () =>
      new Promise<void>((resolve, reject) => {
        stopWatching();
        // Keep-alive sockets of the client would otherwise hold the server (and Jest) open.
        (http as { closeAllConnections?: () => void }).closeAllConnections?.();
        http.close((err) => (err ? reject(err) : resolve()));
      }),
    reset: () => server.dev.reset(),
    outbox: () => server.dev.outbox(),
    lastCode: (to) => server.dev.outbox().filter((m) => !to || m.to === to).at(-1)?.code,
    requests: (path) => {
      logChanges.get();
      return server.dev.requests(path);
    },
    fault: (spec) => server.dev.addFault(spec),
    hold: (path, fault = {}) => {
      let release!: () => void;
      const heldUntil = new Promise<void>((resolve) => (release = resolve));
      server.dev.addFault({ ...fault, path, once: true, heldUntil });
      return release;
    },
    clearFaults: (path) => server.dev.clearFaults(path),
    setConfig: (overrides) => server.dev.setConfig(overrides),
    totp: (username) => server.dev.totp(username),
    forgetResendWait: () => void server.state.areas.delete('mail-times'),
    state: server.state,
  };
}
