/*
 * Turns each wallet operation into one request description and hands it to `callApi`, which checks
 * connectivity, adds the token, sends, and converts failures into records. The class holds no
 * state, so instances are interchangeable. Each description pairs `parse` and `failure` of the
 * same response type, so a caller gets one type whether the call worked or not. Paged histories
 * build their body through `pagedListRequest`, and the two withdrawal steps that take a typed
 * amount convert it to a number before `callApi` starts.
 */
import { pagedListRequest, type DateRangeFilters } from '@/app/model/envelope';
import { BuyCoinQrCodeResponse } from '@/app/model/buy_coin_qr_code_response';
import { DepositUSDTHistoryResponse } from '@/app/model/deposit_usdt_history_response';
import { DepositUSDTStatusResponse } from '@/app/model/deposit_usdt_status_response';
import { ListenWalletResponse } from '@/app/model/listen_wallet_response';
import { GetSetWalletAddressResponse } from '@/app/model/get_set_wallet_address_response';
import { TwTransferHistoryResponse } from '@/app/model/tw_transfer_history_response';
import { WalletDetailsResponse } from '@/app/model/wallet_details_response';
import { WeeklyClosingTransferHistoryResponse } from '@/app/model/weekly_closing_transfer_history_response';
import { WithdrawHistoryDetailsResponse, WithdrawHistoryResponse } from '@/app/model/withdraw_history_response';
import { WithdrawOtpVerificationResponse } from '@/app/model/withdraw_otp_verification_response';
import { stringToDouble } from '@/app/core/numbers';
import { callApi } from '../repository_call';
import { GeneralResponse } from '../response';

/**
 * Spread into a description when the answer is read as a plain envelope, which keeps the parser
 * and the failure maker a matching pair.
 */
const general = { parse: GeneralResponse.fromJson, failure: GeneralResponse.failure };

// Typed amounts travel as JSON numbers; the exact reading keeps the digits as typed (at most four decimals).
const amountNumber = (text: string): number => stringToDouble(text.trim()).toNumber();

/** The wallet area of the platform: balances, deposits, withdrawals, saved addresses and the wallet histories. */
export class WalletApiRepo {
  getDepositQRData(): Promise<BuyCoinQrCodeResponse> {
    return callApi({
      method: 'GET', path: 'coin/get-qrcode', token: 'functions',
      parse: BuyCoinQrCodeResponse.fromJson, failure: BuyCoinQrCodeResponse.failure,
    });
  }

  /**
   * The empty object is sent as the text '{}'. Leaving `body` out would post no body, since
   * callApi serialises it only when it is defined.
   */
  makeOwnershipPayment(): Promise<ListenWalletResponse> {
    return callApi({
      method: 'POST', path: 'watch-usdt-transaction', token: 'functions', body: {},
      parse: ListenWalletResponse.fromJson, failure: ListenWalletResponse.failure,
    });
  }

  usdTransactionSync(): Promise<GeneralResponse> {
    return callApi({
      method: 'POST', path: 'sync-usdt-transaction', token: 'functions', body: {},
      parse: GeneralResponse.fromJson, failure: GeneralResponse.failure,
    });
  }

  /**
   * The key here is `id`, unlike the `_id` used to remove a saved address.
   */
  coinDetails(id: string): Promise<DepositUSDTStatusResponse> {
    return callApi({
      method: 'POST', path: 'coin/details', token: 'functions', body: { id },
      parse: DepositUSDTStatusResponse.fromJson, failure: DepositUSDTStatusResponse.failure,
    });
  }

  coinHistory(pageNumber: number): Promise<DepositUSDTHistoryResponse> {
    // Both bounds are sent as empty texts rather than left out. Page 3 becomes
    // {"filters":{"dateFrom":"","dateTo":""},"pageSize":20,"pageNumber":3}.
    const filters: DateRangeFilters = { dateFrom: '', dateTo: '' };
    return callApi({
      method: 'POST', path: 'coin/history', token: 'functions', body: { ...pagedListRequest(pageNumber, filters) },
      parse: DepositUSDTHistoryResponse.fromJson, failure: DepositUSDTHistoryResponse.failure,
    });
  }

  /**
   * The model takes the wallet figures as text: a reply with a number such as 12.5 for
   * `stakeWallet` fails to parse and comes back as a 901 record.
   */
  getWalletDetails(): Promise<WalletDetailsResponse> {
    return callApi({ method: 'GET', path: 'wallet', token: 'functions', parse: WalletDetailsResponse.fromJson, failure: WalletDetailsResponse.failure });
  }

  /** An empty address lists the saved ones; any other asks the platform to save it. */
  getSetWalletAddress(walletAddress: string): Promise<GetSetWalletAddressResponse> {
    // The address is passed on as given, without trimming, so a text of blanks is not turned into
    // the listing request here.
    return callApi({
      method: 'POST', path: 'withdraw-request/get-set-wallet-address', token: 'functions', body: { walletAddress },
      parse: GetSetWalletAddressResponse.fromJson, failure: GetSetWalletAddressResponse.failure,
    });
  }

  /**
   * This is not marked as a money action, so it carries no idempotency key and a lost reply comes
   * back as an ordinary failure.
   */
  usdRemoveWalletAddress(id: string): Promise<GeneralResponse> {
    return callApi({ method: 'POST', path: 'withdraw-request/remove-wallet-address', token: 'functions', body: { _id: id }, ...general });
  }

  /**
   * Being async, it turns anything raised while reading the amount into a rejected promise instead
   * of a synchronous throw. The body is built before callApi runs, so nothing has been sent by
   * then.
   */
  async withdrawSendOTP(amount: string, walletAddress: string): Promise<WithdrawOtpVerificationResponse> {
    return callApi({
      method: 'POST', path: 'withdraw-request/send-otp', token: 'functions',
      body: { amount: amountNumber(amount), walletAddress },
      parse: WithdrawOtpVerificationResponse.fromJson, failure: WithdrawOtpVerificationResponse.failure,
    });
  }

  /** The code goes as the integer of its six digits, so 012345 is sent as 12345. */
  async usdCreateWithdrawRequest(amount: string, walletAddress: string, otp: string): Promise<GeneralResponse> {
    // Exactly six digits are required before parsing, because `parseInt` would accept '12ab' as 12
    // and a short code would pass unnoticed. The error is raised outside callApi, so the caller
    // gets a rejection here and not a failure record.
    if (!/^\d{6}$/.test(otp)) throw new Error(`Invalid verification code format`);
    // `moneyAction` adds an idempotency key tied to the path and the JSON body. After an unknown
    // outcome, the same amount, address and code reuse the key, while a change to one of them
    // makes a new action. Callers can ask `resultUnconfirmed` about the returned record.
    return callApi({
      method: 'POST', path: 'withdraw-request/create', token: 'functions', moneyAction: true,
      body: { amount: amountNumber(amount), walletAddress, otp: Number.parseInt(otp, 10) },
      ...general,
    });
  }

  /**
   * `walletType` is always sent empty, so the caller narrows the list by `transferType` alone, for
   * example 'received'.
   */
  transferHistory(transferType: string, pageNumber: number): Promise<TwTransferHistoryResponse> {
    return callApi({
      method: 'POST', path: 'wallet-transfer/history', token: 'functions',
      body: { ...pagedListRequest(pageNumber, { transferType, walletType: '' }) },
      parse: TwTransferHistoryResponse.fromJson, failure: TwTransferHistoryResponse.failure,
    });
  }

  /**
   * The four filters are sent blank rather than dropped, so the body keeps the same shape and only
   * the page number varies.
   */
  usdWithdrawHistory(pageNumber: number): Promise<WithdrawHistoryResponse> {
    return callApi({
      method: 'POST', path: 'withdraw-request/history', token: 'functions',
      body: { ...pagedListRequest(pageNumber, { transactionId: '', amount: '', walletAddress: '', status: '' }) },
      parse: WithdrawHistoryResponse.fromJson, failure: WithdrawHistoryResponse.failure,
    });
  }

  usdWithdrawDetails(withdrawRequestId: string): Promise<WithdrawHistoryDetailsResponse> {
    return callApi({
      method: 'POST', path: 'withdraw-request/details', token: 'functions', body: { withdrawRequestId },
      parse: WithdrawHistoryDetailsResponse.fromJson, failure: WithdrawHistoryDetailsResponse.failure,
    });
  }

  /**
   * The dates travel as the texts given, with no check here. Either may be empty, as in
   * '01-11-2026' with ''.
   */
  weeklyClosingTransferHistory(dateFrom: string, dateTo: string, pageNumber: number): Promise<WeeklyClosingTransferHistoryResponse> {
    return callApi({
      method: 'POST', path: 'closing-reward/history', token: 'functions',
      body: { ...pagedListRequest(pageNumber, { dateFrom, dateTo }) },
      parse: WeeklyClosingTransferHistoryResponse.fromJson, failure: WeeklyClosingTransferHistoryResponse.failure,
    });
  }
}
