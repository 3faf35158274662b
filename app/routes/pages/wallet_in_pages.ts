import { pendingScreen } from '../pending_screen';
import type { AreaPages } from '../route_entry';

// Pending screens keep their real view, binding and controller names until they land.
const pendingDepositUSDTView = pendingScreen('DepositUSDTView', 'DepositUSDTBinding', ['DepositCoinsController'], 'put');
const pendingDepositUSDTHistoryScreen = pendingScreen('DepositUSDTHistoryScreen', 'DepositUSDTHistoryBinding', ['DepositUSDTHistoryController'], 'put');
const pendingTransferToWalletView = pendingScreen('TransferToWalletView', 'TransferToWalletBinding', ['TransferToWalletController'], 'put');
const pendingWalletScreenView = pendingScreen('WalletScreenView', 'WalletScreenBinding', ['WalletScreenController'], 'put');
const pendingDepositCoinStatusView = pendingScreen('DepositCoinStatusView', 'DepositCoinStatusBinding', ['DepositCoinStatusController'], 'put');

/** The screens of wallet: money in and between members. */
export const walletInPages: AreaPages<
  '/addToken' | '/depositUSDT' | '/depositUSDTHistory' | '/transferToWallet' | '/myWalletScreen' | '/depositHistoryDetailsScreen'
> = {
  '/addToken': () => ({ page: pendingDepositUSDTView.View, binding: new pendingDepositUSDTView.Binding() }),
  '/depositUSDT': () => ({ page: pendingDepositUSDTView.View, binding: new pendingDepositUSDTView.Binding() }),
  '/depositUSDTHistory': () => ({ page: pendingDepositUSDTHistoryScreen.View, binding: new pendingDepositUSDTHistoryScreen.Binding() }),
  '/transferToWallet': () => ({ page: pendingTransferToWalletView.View, binding: new pendingTransferToWalletView.Binding() }),
  '/myWalletScreen': () => ({ page: pendingWalletScreenView.View, binding: new pendingWalletScreenView.Binding() }),
  '/depositHistoryDetailsScreen': () => ({ page: pendingDepositCoinStatusView.View, binding: new pendingDepositCoinStatusView.Binding() }),
};
