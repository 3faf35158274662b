import { pagedListRequest, type DateRangeFilters } from '../../model/envelope';
import { BuyStakingPackageResponse } from '../../model/buy_staking_package_response';
import { StakingHistoryResponse } from '../../model/staking_history_response';
import { StakingPackagesResponse } from '../../model/staking_packages_response';
import {
  TransferCheckTransactionIdResponse,
  TwCreateRequestResponse,
  TwMoveToMyWalletResponse,
  WithdrawTransferSendOtpResponse,
} from '../../model/wallet_transfer_responses';
import { stringToDouble } from '../../core/numbers';
import { callApi } from '../repository_call';
import { GeneralResponse } from '../response';

/** An amount text as the JSON number the transfer endpoints take; a text that is no decimal raises. */
function amountNumber(text: string): number {
  return stringToDouble(text.trim() === '' ? 'x' : text.trim()).toNumber();
}

/** A one-time code as the JSON integer the server takes; anything but digits raises. */
function otpNumber(text: string): number {
  if (!/^\d{1,9}$/.test(text.trim())) throw new Error('Invalid code');
  return Number(text.trim());
}

/** The staking area of the platform: plans, packages bought, buying, automatic upgrade. */
export class StakingApiRepo {
  getStakingPackages(): Promise<StakingPackagesResponse> {
    return callApi({
      method: 'POST', path: 'stake/plans', token: 'functions', body: {},
      parse: StakingPackagesResponse.fromJson, failure: StakingPackagesResponse.failure,
    });
  }

  /** The package list is never filtered by date: both dates always travel empty. */
  getStakingHistory(pageNumber: number): Promise<StakingHistoryResponse> {
    const filters: DateRangeFilters = { dateFrom: '', dateTo: '' };
    return callApi({
      method: 'POST', path: 'stake/history', token: 'functions', body: { ...pagedListRequest(pageNumber, filters) },
      parse: StakingHistoryResponse.fromJson, failure: StakingHistoryResponse.failure,
    });
  }

  confirmAndLockPackage(key: string): Promise<BuyStakingPackageResponse> {
    return callApi({
      method: 'POST', path: 'stake/create', token: 'functions', body: { key },
      parse: BuyStakingPackageResponse.fromJson, failure: BuyStakingPackageResponse.failure,
    });
  }

  /** An empty key switches automatic upgrade off. */
  confirmAutoUpgrade(key: string): Promise<GeneralResponse> {
    return callApi({
      method: 'POST', path: 'stake/auto-upgrade', token: 'functions', body: { key },
      parse: GeneralResponse.fromJson, failure: GeneralResponse.failure,
    });
  }

  // ---- Wallet transfers ----

  stakeCheckUser(transferToUsername: string): Promise<TransferCheckTransactionIdResponse> {
    return callApi({
      method: 'POST', path: 'wallet-transfer/check-user', token: 'functions', body: { transferToUsername: transferToUsername.trim() },
      parse: TransferCheckTransactionIdResponse.fromJson, failure: TransferCheckTransactionIdResponse.failure,
    });
  }

  sendOtp(transferToUsername: string, memberName: string, amount: string, fromWallet: 'stake' | 'reward'): Promise<WithdrawTransferSendOtpResponse> {
    const body = { transferToUsername, memberName, fromWallet, amount: amountNumber(amount) };
    return callApi({
      method: 'POST', path: 'wallet-transfer/send-otp', token: 'functions', body,
      parse: WithdrawTransferSendOtpResponse.fromJson, failure: WithdrawTransferSendOtpResponse.failure,
    });
  }

  transferAmount(transferToUsername: string, memberName: string, amount: string, otp: string, fromWallet: 'stake' | 'reward'): Promise<TwCreateRequestResponse> {
    const body = { transferToUsername, memberName, fromWallet, amount: amountNumber(amount), otp: otpNumber(otp) };
    return callApi({
      method: 'POST', path: 'wallet-transfer/create', token: 'functions', body,
      parse: TwCreateRequestResponse.fromJson, failure: TwCreateRequestResponse.failure,
    });
  }

  /** The amount is parsed before anything is sent: a text that is no number raises to the caller. */
  moveToMyWallet(amount: string): Promise<TwMoveToMyWalletResponse> {
    const body = { amount: amountNumber(amount) };
    return callApi({
      method: 'POST', path: 'wallet-transfer/reward-to-stake', token: 'functions', body,
      parse: TwMoveToMyWalletResponse.fromJson, failure: TwMoveToMyWalletResponse.failure,
    });
  }
}
