/*
 * Hands the session's user token to callers as a plain function.
 */
import { Session } from './session';

export function getUserToken(): string {
  return Session.getUserToken();
}
