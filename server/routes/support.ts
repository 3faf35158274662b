import { Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';

/** The API of support tickets. */
export function supportRoutes(ctx: ServerContext) {
  void ctx;
  const r = new Hono<AppEnv>();
  return r;
}
