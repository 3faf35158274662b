// Helpers for the wallet tests: the sign-in kit, a navigator that records moves and hands out
// route arguments, and a member's balances on the stand-in.
import Big from 'big.js';
import { findMemberByUsername } from '../server/state';
import type { StandIn } from './stand_in';

export { callsSettled, drain, emailOf, pageToEnd, signIn, waitFor, withAuthStandIn } from '../app/src/2_authentication/auth_test_kit';

/** The navigator module with every move recorded; `routeArgs` reads `Get.arguments`. */
export function recordingNavigatorWithArgs() {
  const Get = {
    toNamed: jest.fn(() => Promise.resolve(undefined)),
    offNamed: jest.fn(),
    offAllNamed: jest.fn(),
    back: jest.fn(),
    arguments: undefined as unknown,
    currentRoute: '',
  };
  const routeArgs = () => {
    const first = (Get.arguments as unknown[] | undefined)?.[0];
    return first && typeof first === 'object' ? first : {};
  };
  return { Get, routeArgs, Nav: Get };
}

export function walletsOf(standIn: StandIn, username: string) {
  const m = findMemberByUsername(standIn.state, username)!;
  return { stakeWallet: m.stakeWallet, rewardWallet: m.rewardWallet };
}

/** The money settings the wallet-out tests start from: withdrawals and transfers on, 5 % fee, 10 to 5000. */
export function moneySettings() {
  return {
    globalWithdrawFee: new Big(5),
    globalWithdrawMinimum: new Big(10),
    globalWithdrawMaximum: new Big(5000),
    globalWithdrawEnabled: true,
    globalTransferEnabled: true,
    globalMaxWithdrawWalletStore: 3,
    globalOtpExpiredInSeconds: 180,
  };
}
