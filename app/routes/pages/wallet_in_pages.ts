import { DepositCoinStatusBinding } from '../../src/3_dashboard/navigation/home/deposit/deposit_coin_status_binding';
import { DepositCoinStatusView } from '../../src/3_dashboard/navigation/home/deposit/deposit_coin_status_view';
import { DepositUSDTBinding } from '../../src/3_dashboard/navigation/home/deposit/deposit_usdt_binding';
import { DepositUSDTHistoryBinding } from '../../src/3_dashboard/navigation/home/deposit/deposit_usdt_history_binding';
import { DepositUSDTHistoryScreen } from '../../src/3_dashboard/navigation/home/deposit/deposit_usdt_history_screen';
import { DepositUSDTView } from '../../src/3_dashboard/navigation/home/deposit/deposit_usdt_view';
import { TransferToWalletBinding } from '../../src/3_dashboard/navigation/home/transfer/transfer_to_wallet_binding';
import { TransferToWalletView } from '../../src/3_dashboard/navigation/home/transfer/transfer_to_wallet_view';
import { WalletScreenBinding } from '../../src/3_dashboard/navigation/menu/wallet/wallet_screen_binding';
import { WalletScreenView } from '../../src/3_dashboard/navigation/menu/wallet/wallet_screen_view';
import type { AreaPages } from '../route_entry';

/** The screens of wallet: money in and between members. */
export const walletInPages: AreaPages<
  '/addToken' | '/depositUSDT' | '/depositUSDTHistory' | '/transferToWallet' | '/myWalletScreen' | '/depositHistoryDetailsScreen'
> = {
  '/addToken': () => ({ page: DepositUSDTView, binding: new DepositUSDTBinding() }),
  '/depositUSDT': () => ({ page: DepositUSDTView, binding: new DepositUSDTBinding() }),
  '/depositUSDTHistory': () => ({ page: DepositUSDTHistoryScreen, binding: new DepositUSDTHistoryBinding() }),
  '/transferToWallet': () => ({ page: TransferToWalletView, binding: new TransferToWalletBinding() }),
  '/myWalletScreen': () => ({ page: WalletScreenView, binding: new WalletScreenBinding() }),
  '/depositHistoryDetailsScreen': () => ({ page: DepositCoinStatusView, binding: new DepositCoinStatusBinding() }),
};
