import { DepositCoinStatusBinding } from '@/app/src/3_dashboard/navigation/home/deposit/deposit_coin_status_binding';
import { DepositCoinStatusView } from '@/app/src/3_dashboard/navigation/home/deposit/deposit_coin_status_view';
import { DepositUSDTBinding } from '@/app/src/3_dashboard/navigation/home/deposit/deposit_usdt_binding';
import { DepositUSDTHistoryBinding } from '@/app/src/3_dashboard/navigation/home/deposit/deposit_usdt_history_binding';
import { DepositUSDTHistoryScreen } from '@/app/src/3_dashboard/navigation/home/deposit/deposit_usdt_history_screen';
import { DepositUSDTView } from '@/app/src/3_dashboard/navigation/home/deposit/deposit_usdt_view';
import { TransferToWalletBinding } from '@/app/src/3_dashboard/navigation/home/transfer/transfer_to_wallet_binding';
import { TransferToWalletView } from '@/app/src/3_dashboard/navigation/home/transfer/transfer_to_wallet_view';
import { WalletScreenBinding } from '@/app/src/3_dashboard/navigation/menu/wallet/wallet_screen_binding';
import { WalletScreenView } from '@/app/src/3_dashboard/navigation/menu/wallet/wallet_screen_view';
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
