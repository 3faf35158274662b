// The stand-in hashes passwords at full strength unless told otherwise; the tests sign members in
// thousands of times and only need the hashes to match, so they hash cheaply.
import { setPasswordHashCost } from '@/server/security';

setPasswordHashCost(1024);
