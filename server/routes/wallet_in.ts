import { Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';

/** The API of deposits, transfers between members, the reward-to-stake move and the wallet overview. */
export function walletInRoutes(ctx: ServerContext) {
  void ctx;
  const r = new Hono<AppEnv>();
  return r;
}
