import { pagedListRequest, type DateRangeFilters } from '../../model/envelope';
import { BuyCoinQrCodeResponse } from '../../model/buy_coin_qr_code_response';
import { DepositUSDTHistoryResponse } from '../../model/deposit_usdt_history_response';
import { DepositUSDTStatusResponse } from '../../model/deposit_usdt_status_response';
import { ListenWalletResponse } from '../../model/listen_wallet_response';
import { WalletDetailsResponse } from '../../model/wallet_details_response';
import { GeneralResponse } from '../response';
import { callApi } from '../repository_call';

/** The wallet area of the platform: deposits and the wallet figures. */
export class WalletApiRepo {
  getDepositQRData(): Promise<BuyCoinQrCodeResponse> {
    return callApi({
      method: 'GET', path: 'coin/get-qrcode', token: 'functions',
      parse: BuyCoinQrCodeResponse.fromJson, failure: BuyCoinQrCodeResponse.failure,
    });
  }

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

  coinDetails(id: string): Promise<DepositUSDTStatusResponse> {
    return callApi({
      method: 'POST', path: 'coin/details', token: 'functions', body: { id },
      parse: DepositUSDTStatusResponse.fromJson, failure: DepositUSDTStatusResponse.failure,
    });
  }

  coinHistory(pageNumber: number): Promise<DepositUSDTHistoryResponse> {
    const filters: DateRangeFilters = { dateFrom: '', dateTo: '' };
    return callApi({
      method: 'POST', path: 'coin/history', token: 'functions', body: { ...pagedListRequest(pageNumber, filters) },
      parse: DepositUSDTHistoryResponse.fromJson, failure: DepositUSDTHistoryResponse.failure,
    });
  }

  getWalletDetails(): Promise<WalletDetailsResponse> {
    return callApi({
      method: 'GET', path: 'wallet', token: 'functions',
      parse: WalletDetailsResponse.fromJson, failure: WalletDetailsResponse.failure,
    });
  }
}
