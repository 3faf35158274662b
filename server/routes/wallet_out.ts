import { Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';

/** The API of withdrawals, saved addresses and the transfer, withdrawal and weekly closing histories. */
export function walletOutRoutes(ctx: ServerContext) {
  void ctx;
  const r = new Hono<AppEnv>();
  return r;
}
