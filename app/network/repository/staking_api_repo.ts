/*
 * Turns staking actions and member transfers into POST requests through `callApi`, each pairing a
 * path and body with the reply model's `parse` and `failure` functions. Amounts and codes arrive
 * as typed text and are converted before `callApi` runs, so malformed text throws straight out of
 * the method instead of coming back as a failed reply. A transfer passes through `stakeCheckUser`,
 * `sendOtp` and `transferAmount`, the last repeating the values given to `sendOtp` and adding the
 * code. Buying, auto-upgrade, transfers and the reward move are marked `moneyAction`; lookups and
 * sending the code are not.
 */
import { stringToDouble } from '@/app/core/numbers';
import { BuyStakingPackageResponse } from '@/app/model/buy_staking_package_response';
import { pagedListRequest, type DateRangeFilters } from '@/app/model/envelope';
import { StakingHistoryResponse } from '@/app/model/staking_history_response';
import { StakingPackagesResponse } from '@/app/model/staking_packages_response';
import { TransferCheckTransactionIdResponse } from '@/app/model/transfer_check_transaction_id_response';
import { TwCreateRequestResponse } from '@/app/model/tw_create_request_response';
import { TwMoveToMyWalletResponse } from '@/app/model/tw_move_to_my_wallet_response';
import { WithdrawTransferSendOtpResponse } from '@/app/model/withdraw_transfer_send_otp_response';
import { callApi } from '../repository_call';
import { GeneralResponse } from '../response';

// The package list is never filtered by date.
const noDates: DateRangeFilters = { dateFrom: '', dateTo: '' };

/**
 * These words travel unchanged in the `fromWallet` field, so renaming one changes the request.
 */
export type FromWallet = 'stake' | 'reward';

/** An amount as the member typed it, as the JSON number it travels as; a malformed text raises. */
function amountNumber(text: string): number {
  // `stringToDouble` does the checking and its result is turned into a number by way of text:
  // '12.50' leaves as 12.5, while '12,5' throws.
  return Number(stringToDouble(text).toString());
}

/** Six typed digits as the integer the code travels as; anything else raises. */
function otpNumber(text: string): number {
  // The whole text is tested first because `parseInt` alone would read '12a456' as 12. Empty text,
  // spaces and signs throw too.
  if (!/^\d+$/.test(text)) throw new Error(`Invalid code: not digits only`);
  // A number has no leading zeros, so '012345' travels as 12345.
  return Number.parseInt(text, 10);
}

/** The staking area of the platform: plans, the member's packages, buying and auto-upgrade; it also carries the transfers between members and the reward move. */
export class StakingApiRepo {
  /**
   * The resolved list holds the first plan of each key, in the order sent.
   */
  getStakingPackages(): Promise<StakingPackagesResponse> {
    return callApi({
      method: 'POST', path: 'stake/plans', token: 'functions', body: {},
      parse: StakingPackagesResponse.fromJson, failure: StakingPackagesResponse.failure,
    });
  }

  getStakingHistory(pageNumber: number): Promise<StakingHistoryResponse> {
    return callApi({
      method: 'POST', path: 'stake/history', token: 'functions', body: { ...pagedListRequest(pageNumber, noDates) },
      parse: StakingHistoryResponse.fromJson, failure: StakingHistoryResponse.failure,
    });
  }

  confirmAndLockPackage(key: string): Promise<BuyStakingPackageResponse> {
    return callApi({
      method: 'POST', path: 'stake/create', token: 'functions', moneyAction: true, body: { key },
      parse: BuyStakingPackageResponse.fromJson, failure: BuyStakingPackageResponse.failure,
    });
  }

  /**
   * An empty key switches auto-upgrade off, so it must be sent and not rejected as missing.
   */
  confirmAutoUpgrade(key: string): Promise<GeneralResponse> {
    return callApi({
      method: 'POST', path: 'stake/auto-upgrade', token: 'functions', moneyAction: true, body: { key },
      parse: GeneralResponse.fromJson, failure: GeneralResponse.failure,
    });
  }

  stakeCheckUser(transferToUsername: string): Promise<TransferCheckTransactionIdResponse> {
    // The name is trimmed here, whereas `sendOtp` and `transferAmount` send it exactly as given.
    return callApi({
      method: 'POST', path: 'wallet-transfer/check-user', token: 'functions', body: { transferToUsername: transferToUsername.trim() },
      parse: TransferCheckTransactionIdResponse.fromJson, failure: TransferCheckTransactionIdResponse.failure,
    });
  }

  sendOtp(transferToUsername: string, memberName: string, amount: string, fromWallet: FromWallet): Promise<WithdrawTransferSendOtpResponse> {
    // Built before `callApi` in a method that is not async, so a bad amount throws at once and no
    // promise is returned.
    const body = { transferToUsername, memberName, fromWallet, amount: amountNumber(amount) };
    return callApi({
      method: 'POST', path: 'wallet-transfer/send-otp', token: 'functions', body,
      parse: WithdrawTransferSendOtpResponse.fromJson, failure: WithdrawTransferSendOtpResponse.failure,
    });
  }

  transferAmount(transferToUsername: string, memberName: string, amount: string, otp: string, fromWallet: FromWallet): Promise<TwCreateRequestResponse> {
    // The amount is converted before the code, so if both are malformed the amount's error is the
    // one raised.
    const body = { transferToUsername, memberName, fromWallet, amount: amountNumber(amount), otp: otpNumber(otp) };
    return callApi({
      method: 'POST', path: 'wallet-transfer/create', token: 'functions', moneyAction: true, body,
      parse: TwCreateRequestResponse.fromJson, failure: TwCreateRequestResponse.failure,
    });
  }

  moveToMyWallet(amount: string): Promise<TwMoveToMyWalletResponse> {
    return callApi({
      method: 'POST', path: 'wallet-transfer/reward-to-stake', token: 'functions', moneyAction: true, body: { amount: amountNumber(amount) },
      parse: TwMoveToMyWalletResponse.fromJson, failure: TwMoveToMyWalletResponse.failure,
    });
  }
}
