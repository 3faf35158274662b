// Stand-in benchmark (not part of the test run): requests per second and p50/p99 latency of
// config/get alone and while five clients send wrong-password logins, the server's memory
// after 100,000 password/forgot calls, and the notification pages: p50/p99 of a page with 10,000
// and 100,000 notifications, and config/get while five clients page through the 100,000.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import http from 'node:http';

const port = Number(process.env.BENCH_PORT ?? 8096);
const seconds = Number(process.env.BENCH_SECONDS ?? 5);
const forgotCalls = Number(process.env.BENCH_FORGOT_CALLS ?? 100_000);
const base = { host: '127.0.0.1', port };
/**
 * Keep-alive reuses connections between requests, so the figures don't carry a TCP connect for
 * each one. The limit of 64 sockets lies above the largest number of parallel loops here, 32, so
 * requests don't wait in the agent for a free socket.
 */
const agent = new http.Agent({ keepAlive: true, maxSockets: 64 });

/**
 * Resolves with any HTTP status once the whole body has arrived; only transport errors reject.
 * Callers that need a 200 must check the status themselves.
 */
function send(method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const data = body === undefined ? undefined : JSON.stringify(body);
    // Content-Length counts UTF-8 bytes, not characters, because the two differ for non-ASCII
    // text. Without a body, neither content header is sent.
    const req = http.request(
      { ...base, agent, method, path, headers: { ...headers, ...(data ? { 'Content-Type': 'application/json', 'Content-Length': String(Buffer.byteLength(data)) } : {}) } },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

const call = async (method: string, path: string, body?: unknown) => (await send(method, path, body)).status;

/**
 * Needs an ascending, non-empty list. With 250 samples, p50 reads index 125 and p99 index 247
 * (247.5 rounded down); the clamp keeps p = 100 on the last element.
 */
const percentile = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

/** `clients` loops asking config/get for `seconds`; latencies in ms. */
async function configLoad(clients: number): Promise<{ rps: number; p50: number; p99: number }> {
  const latencies: number[] = [];
  // One deadline is shared by all the loops. Each loop waits for its reply before asking again, so
  // at most `clients` of these requests are open at once, and one begun just before the deadline
  // still finishes and is counted.
  const end = Date.now() + seconds * 1000;
  await Promise.all(
    Array.from({ length: clients }, async () => {
      while (Date.now() < end) {
        const t = process.hrtime.bigint();
        await call('GET', '/api/config/get');
        latencies.push(Number(process.hrtime.bigint() - t) / 1e6);
      }
    }),
  );
  // The comparator is needed because the default sort compares numbers as strings.
  latencies.sort((a, b) => a - b);
  return { rps: Math.round(latencies.length / seconds), p50: +percentile(latencies, 50).toFixed(2), p99: +percentile(latencies, 99).toFixed(2) };
}

function rssMb(pid: number): number {
  // Reads Linux's /proc, where VmRSS is given in kB: 204800 becomes 200. If the field is absent,
  // the result is 0.
  const kb = Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0);
  return Math.round(kb / 1024);
}

async function waitForServer() {
  // Up to 150 tries with 200 ms between them, so at least 30 seconds before giving up. A refused
  // connection rejects and is swallowed as one more failed try.
  for (let i = 0; i < 150; i++) {
    try {
      if ((await call('GET', '/api/config/get')) === 200) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error('stand-in did not start');
}

/** In a child started with --expose-gc: the heap the state keeps after the calls, garbage collected. */
async function retainedHeap(): Promise<void> {
  // Imported here rather than at the top so that only the memory child loads the server code into
  // its own process.
  const { createServerApp } = await import('../server/app');
  const { app } = createServerApp({ devRoutes: false });
  // This function exists only under --expose-gc; without the flag the first heap() call throws.
  const gc = (globalThis as { gc?: () => void }).gc!;
  const names = ['demo_alice', 'demo_bob', 'demo_carol', 'demo_dave', 'demo_erin', 'nerovia', 'nobody_here'];
  const heap = () => {
    gc();
    return Math.round(process.memoryUsage().heapUsed / 1024 / 1024);
  };
  const post = (username: string) =>
    app.request('/api/password/forgot', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ username }) });
  // One call before the baseline keeps what is set up on first use out of the measured growth.
  await (await post('demo_alice')).text();
  const before = heap();
  for (let n = 0; n < forgotCalls; n++) await (await post(names[n % names.length])).text();
  console.log(JSON.stringify({ heapBeforeMb: before, heapAfterMb: heap() }));
}

function retainedHeapInChild(): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // Runs this same script again; BENCH_MEMORY_CHILD makes the last statement choose
    // retainedHeap() instead of main().
    const child = spawn(process.execPath, ['--expose-gc', '--import', 'tsx', process.argv[1]], { env: { ...process.env, BENCH_MEMORY_CHILD: '1', NODE_ENV: 'production' } });
    let out = '';
    child.stdout.on('data', (d: Buffer) => (out += d.toString()));
    child.on('error', reject);
    // 'close' comes after the output streams have ended, unlike 'exit', so `out` is complete here.
    child.on('close', () => {
      try {
        // Only the last line is parsed, so anything printed before the result does no harm. A
        // child that fails without printing a result ends in the rejection below.
        resolve(JSON.parse(out.trim().split('\n').at(-1) ?? ''));
      } catch {
        reject(new Error('memory run failed: ' + out));
      }
    });
  });
}

function startServer(env: Record<string, string>) {
  // The relative path means the script must be started from the project root. `env` is spread
  // last, so a caller's values override the inherited ones.
  return spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(port), STANDIN_WEB_DIR: '/nonexistent', ...env },
    stdio: 'ignore',
  });
}

function stopServer(server: ReturnType<typeof spawn>): Promise<void> {
  return new Promise((resolve) => {
    // An ended process emits no further 'exit', so waiting for one would hang. This check lets
    // main() stop the server midway and again in its finally block.
    if (server.exitCode !== null || server.signalCode !== null) return resolve();
    server.once('exit', () => resolve());
    server.kill();
  });
}

const DEV = { 'X-Nerovia-Dev': '1' };

/** demo_alice signed in through the e-mailed code the development outbox shows. */
async function signInAlice(): Promise<string> {
  const login = JSON.parse((await send('POST', '/api/login', { username: 'demo_alice', password: 'Demo@1234' })).text) as { data: { accessToken: string; email: string } };
  const token = login.data.accessToken;
  const mails = JSON.parse((await send('GET', '/__dev/outbox', undefined, DEV)).text) as { to: string; code: string }[];
  // Takes the last matching mail in the outbox, as earlier codes to the same address may be listed
  // too.
  const code = mails.filter((m) => m.to === login.data.email).at(-1)?.code;
  const verify = JSON.parse((await send('POST', '/api/otp/verify', { otp: code, isSkipped: false }, { Authorization: `Bearer ${token}` })).text) as { isSuccess: boolean };
  if (!verify.isSuccess) throw new Error('sign-in for the paging figures failed');
  return token;
}

async function seedNotifications(count: number): Promise<void> {
  const r = await send('POST', '/__dev/notifications', { username: 'demo_alice', count }, DEV);
  if (r.status !== 200) throw new Error('seeding notifications failed: ' + r.text);
}

/** One notification page at a random page number; its latency in ms. */
async function pageOnce(token: string, pages: number): Promise<number> {
  const t = process.hrtime.bigint();
  // Page numbers start at 1: with 500 pages the random part gives 0 to 499, hence pages 1 to 500.
  const r = await send('POST', '/api/notification/history', { filters: {}, pageSize: 20, pageNumber: 1 + Math.floor(Math.random() * pages) }, { Authorization: `Bearer ${token}` });
  // Throwing keeps quick error replies from passing as good latencies.
  if (r.status !== 200) throw new Error('a notification page failed: ' + r.status);
  return Number(process.hrtime.bigint() - t) / 1e6;
}

async function pageLatency(token: string, pages: number, requests: number): Promise<{ p50: number; p99: number }> {
  const latencies: number[] = [];
  // One request at a time, so these figures hold no queueing behind the benchmark's own requests.
  for (let i = 0; i < requests; i++) latencies.push(await pageOnce(token, pages));
  latencies.sort((a, b) => a - b);
  return { p50: +percentile(latencies, 50).toFixed(2), p99: +percentile(latencies, 99).toFixed(2) };
}

/** In a development server (the seeding route): page figures at 10,000 and 100,000 notifications. */
async function pagingFigures() {
  const server = startServer({ NODE_ENV: 'development' });
  try {
    await waitForServer();
    const token = await signInAlice();
    const out: Record<string, unknown> = {};
    for (const count of [10_000, 100_000]) {
      await seedNotifications(count);
      // The member's own demo notifications add a few more records past these pages.
      const pages = Math.ceil(count / 20);
      out[`notificationPage${count}`] = { requests: 500, ...(await pageLatency(token, pages, 500)) };
    }
    let stop = false;
    let paged = 0;
    const pagers = Array.from({ length: 5 }, async () => {
      while (!stop) {
        // 5000 pages of 20 cover the 100,000 notifications seeded last.
        await pageOnce(token, 5000);
        paged += 1;
      }
    });
    const clients = 10;
    const underPaging = await configLoad(clients);
    stop = true;
    // Each pager sees the flag only between requests, so this waits for those still in flight
    // before `paged` is read.
    await Promise.all(pagers);
    out.configGetWithFivePagingClients = { clients, ...underPaging, notifications: 100_000, pagesPerSecond: Math.round(paged / seconds) };
    return out;
  } finally {
    await stopServer(server);
  }
}

async function main() {
  const server = startServer({ NODE_ENV: 'production' });
  try {
    await waitForServer();
    const clients = 10;
    const alone = await configLoad(clients);

    let stop = false;
    let logins = 0;
    const attackers = Array.from({ length: 5 }, async (_, i) => {
      while (!stop) {
        // Indexes 1 and 3 use an existing name, 0, 2 and 4 an unknown one, so both login paths
        // carry load.
        await call('POST', '/api/login', { username: i % 2 ? 'demo_alice' : 'no_such_member', password: 'wrong-password' });
        logins += 1;
      }
    });
    const underLogins = await configLoad(clients);
    stop = true;
    await Promise.all(attackers);

    // Read after both load runs, so the baseline already includes the memory they left in use.
    const before = rssMb(server.pid!);
    const names = ['demo_alice', 'demo_bob', 'demo_carol', 'demo_dave', 'demo_erin', 'nerovia', 'nobody_here'];
    let sent = 0;
    let atTenth = 0;
    await Promise.all(
      Array.from({ length: 32 }, async () => {
        while (sent < forgotCalls) {
          // No await lies between the check and the increment, so the 32 loops together send
          // exactly forgotCalls requests.
          const n = sent++;
          await call('POST', '/api/password/forgot', { username: names[n % names.length] });
          // With 100,000 calls this reads memory when call 10,000 returns. Comparing it with the
          // final figure shows whether growth continues or levels off.
          if (n === Math.floor(forgotCalls / 10)) atTenth = rssMb(server.pid!);
        }
      }),
    );
    const after = rssMb(server.pid!);

    const retained = await retainedHeapInChild();
    // Must come before pagingFigures(), whose server uses the same port; otherwise waitForServer()
    // could be answered by this one.
    await stopServer(server);
    const paging = await pagingFigures();
    console.log(JSON.stringify({
      configGetAlone: { clients, ...alone },
      configGetWithFiveWrongPasswordClients: { clients, ...underLogins, wrongLoginsPerSecond: Math.round(logins / seconds) },
      passwordForgot: { calls: forgotCalls, rssBeforeMb: before, rssAfterTenthMb: atTenth, rssAfterMb: after, inProcessAfterGc: retained },
      paging,
    }, null, 2));
  } finally {
    await stopServer(server);
    // Closes the idle keep-alive sockets the agent still holds.
    agent.destroy();
  }
}

(process.env.BENCH_MEMORY_CHILD === '1' ? retainedHeap() : main()).catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
