import { Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';

/** The API of the team network and placement changes. */
export function teamRoutes(ctx: ServerContext) {
  void ctx;
  const r = new Hono<AppEnv>();
  return r;
}
