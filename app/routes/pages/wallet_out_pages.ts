import { pendingScreen } from '../pending_screen';
import type { AreaPages } from '../route_entry';

// Pending screens keep their real view, binding and controller names until they land.
const pendingWithdrawUSDTView = pendingScreen('WithdrawUSDTView', 'WithdrawUSDTBinding', ['WithdrawScreenController'], 'put');
const pendingWithdrawHistoryScreen = pendingScreen('WithdrawHistoryScreen', 'WithdrawHistoryBinding', ['WithdrawHistoryController'], 'put');
const pendingWithdrawHistoryDetailsView = pendingScreen('WithdrawHistoryDetailsView', 'WithdrawHistoryDetailsBinding', ['WithdrawHistoryDetailsController'], 'put');
const pendingAddWalletAddressView = pendingScreen('AddWalletAddressView', 'AddWalletAddressBinding', ['AddWalletAddressController'], 'put');
const pendingTransferHistoryScreen = pendingScreen('TransferHistoryScreen', 'TransferHistoryBinding', ['TransferHistoryController'], 'put');
const pendingClosingBalanceHistoryScreen = pendingScreen('ClosingBalanceHistoryScreen', 'ClosingBalanceHistoryBinding', ['ClosingBalanceHistoryController'], 'put');

/** The screens of wallet: money out and the histories. */
export const walletOutPages: AreaPages<
  '/withdrawToken' | '/withdrawHistory' | '/withdrawHistoryDetails' | '/addWalletAddressScreen' | '/transferHistory' | '/weeklyClosingHistoryScreen'
> = {
  '/withdrawToken': () => ({ page: pendingWithdrawUSDTView.View, binding: new pendingWithdrawUSDTView.Binding() }),
  '/withdrawHistory': () => ({ page: pendingWithdrawHistoryScreen.View, binding: new pendingWithdrawHistoryScreen.Binding() }),
  '/withdrawHistoryDetails': () => ({ page: pendingWithdrawHistoryDetailsView.View, binding: new pendingWithdrawHistoryDetailsView.Binding() }),
  '/addWalletAddressScreen': () => ({ page: pendingAddWalletAddressView.View, binding: new pendingAddWalletAddressView.Binding() }),
  '/transferHistory': () => ({ page: pendingTransferHistoryScreen.View, binding: new pendingTransferHistoryScreen.Binding() }),
  '/weeklyClosingHistoryScreen': () => ({ page: pendingClosingBalanceHistoryScreen.View, binding: new pendingClosingBalanceHistoryScreen.Binding() }),
};
