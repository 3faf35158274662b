import { Hono } from 'hono';
import { DEFAULT_SESSION_LIFETIME_MS, type AppEnv, type ServerContext } from './context';
import { DevTools } from './dev';
import { notFound } from './reply';
import { bodySizeGuard, contentTypeGuard, devHeaderGuard } from './guards';
import { authRoutes, MAX_PICTURE_BYTES } from './routes/auth';
import { configRoutes, currentConfig, DEFAULT_OTP_SECONDS } from './routes/config';
import { homeRoutes } from './routes/home';
import { pageRoutes } from './routes/pages';
import { stakingRoutes } from './routes/staking';
import { supportRoutes } from './routes/support';
import { teamRoutes } from './routes/team';
import { walletInRoutes } from './routes/wallet_in';
import { walletOutRoutes } from './routes/wallet_out';
import { DEFAULT_SIGN_UP_LIMIT } from './rate_limit';
import { seedState, type ServerState } from './state';
import { DEFAULT_UPLOAD_LIMITS, type UploadLimits } from './uploads';

export interface ServerOptions {
  /** Builds the starting state; also what a reset returns to. */
  seed?: () => ServerState;
  /** Lets "otp/verify" accept a skipped code (sign-up and login only). */
  allowSkipOtp?: boolean;
  /** Where mailed codes and errors are printed; silent when absent. */
  log?: (line: string) => void;
  /** Mounts /__dev/* and the request log; on unless NODE_ENV is production. */
  devRoutes?: boolean;
  /** Clock in ms, so tests can move time for code expiry and TOTP. */
  now?: () => number;
  /** How long a signed-in session lives (default 7 days). */
  sessionLifetimeMs?: number;
  /** Bytes of pictures one member and all members may keep (default 25 MB and 200 MB). */
  uploadLimits?: UploadLimits;
  /** Prints mailed codes to the log; on unless NODE_ENV is production, and never there. */
  printCodes?: boolean;
  /** Sign-up requests (register, check-user, check-placement-user) one address may make per minute (default 10). */
  signUpLimitPerMinute?: number;
}

/** One entry per API area; each returns a Hono router mounted under /api. */
const API_AREAS = [configRoutes, authRoutes, stakingRoutes, walletInRoutes, walletOutRoutes, teamRoutes, homeRoutes, supportRoutes];

function positiveOr(value: number | undefined, fallback: number): number {
  return value !== undefined && Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback;
}

export function createServerApp(options: ServerOptions = {}) {
  const production = process.env.NODE_ENV === 'production';
  const seed = options.seed ?? seedState;
  const state = seed();
  const ctx: ServerContext = {
    state,
    allowSkipOtp: options.allowSkipOtp ?? false,
    now: options.now ?? (() => Date.now()),
    log: options.log ?? (() => undefined),
    sessionLifetimeMs: options.sessionLifetimeMs ?? DEFAULT_SESSION_LIFETIME_MS,
    uploadLimits: options.uploadLimits ?? DEFAULT_UPLOAD_LIMITS,
    printCodes: !production && (options.printCodes ?? true),
    signUpLimit: { limit: positiveOr(options.signUpLimitPerMinute, DEFAULT_SIGN_UP_LIMIT), windowMs: 60_000 },
    codeLifetimeSeconds() {
      const seconds = Number(currentConfig(ctx, 'http://localhost').otpExpiredInSeconds);
      return Number.isFinite(seconds) && seconds > 0 ? seconds : DEFAULT_OTP_SECONDS;
    },
  };
  const reset = () => {
    Object.assign(state, seed());
  };
  const devEnabled = options.devRoutes ?? !production;
  const dev = new DevTools(ctx, reset);

  const app = new Hono<AppEnv>();
  app.onError((err, c) => {
    ctx.log(`[error] ${c.req.method} ${new URL(c.req.url).pathname}: ${err instanceof Error ? err.stack ?? err.message : String(err)}`);
    return c.json({ isSuccess: false, message: 'Internal server error.', data: null }, 500);
  });
  app.use('/api/*', contentTypeGuard(), bodySizeGuard(MAX_PICTURE_BYTES));
  if (devEnabled) {
    app.use('/api/*', dev.middleware());
    app.use('/__dev/*', devHeaderGuard());
    app.route('/__dev', dev.routes());
  }
  for (const area of API_AREAS) app.route('/api', area(ctx));
  app.all('/api/*', (c) => notFound(c));
  app.route('/', pageRoutes(ctx));

  return { app, state, reset: devEnabled ? () => dev.reset() : reset, dev };
}

export type ServerApp = ReturnType<typeof createServerApp>;
