import { Hono } from 'hono';
import type { AppEnv, ServerContext } from '../context';

/** The API of the dashboard, notifications and rank history. */
export function homeRoutes(ctx: ServerContext) {
  void ctx;
  const r = new Hono<AppEnv>();
  return r;
}
