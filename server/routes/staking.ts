import { Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';

/** The API of staking packages and the reward income reports. */
export function stakingRoutes(ctx: ServerContext) {
  void ctx;
  const r = new Hono<AppEnv>();
  return r;
}
