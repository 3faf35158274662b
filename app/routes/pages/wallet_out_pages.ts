import { pendingScreen } from '../pending_screen';
import type { AreaPages } from '../route_entry';
import { AddWalletAddressBinding } from '../../src/3_dashboard/navigation/home/withdraw/add_wallet_address/add_wallet_address_binding';
import { AddWalletAddressView } from '../../src/3_dashboard/navigation/home/withdraw/add_wallet_address/add_wallet_address_view';
import { WithdrawUSDTBinding } from '../../src/3_dashboard/navigation/home/withdraw/withdraw_usdt_binding';
import { WithdrawUSDTView } from '../../src/3_dashboard/navigation/home/withdraw/withdraw_usdt_view';

// Pending screens keep their real view, binding and controller names until they land.
const pendingWithdrawHistoryScreen = pendingScreen('WithdrawHistoryScreen', 'WithdrawHistoryBinding', ['WithdrawHistoryController'], 'put');
const pendingWithdrawHistoryDetailsView = pendingScreen('WithdrawHistoryDetailsView', 'WithdrawHistoryDetailsBinding', ['WithdrawHistoryDetailsController'], 'put');
const pendingTransferHistoryScreen = pendingScreen('TransferHistoryScreen', 'TransferHistoryBinding', ['TransferHistoryController'], 'put');
const pendingClosingBalanceHistoryScreen = pendingScreen('ClosingBalanceHistoryScreen', 'ClosingBalanceHistoryBinding', ['ClosingBalanceHistoryController'], 'put');

/** The screens of wallet: money out and the histories. */
export const walletOutPages: AreaPages<
  '/withdrawToken' | '/withdrawHistory' | '/withdrawHistoryDetails' | '/addWalletAddressScreen' | '/transferHistory' | '/weeklyClosingHistoryScreen'
> = {
  '/withdrawToken': () => ({ page: WithdrawUSDTView, binding: new WithdrawUSDTBinding() }),
  '/withdrawHistory': () => ({ page: pendingWithdrawHistoryScreen.View, binding: new pendingWithdrawHistoryScreen.Binding() }),
  '/withdrawHistoryDetails': () => ({ page: pendingWithdrawHistoryDetailsView.View, binding: new pendingWithdrawHistoryDetailsView.Binding() }),
  '/addWalletAddressScreen': () => ({ page: AddWalletAddressView, binding: new AddWalletAddressBinding() }),
  '/transferHistory': () => ({ page: pendingTransferHistoryScreen.View, binding: new pendingTransferHistoryScreen.Binding() }),
  '/weeklyClosingHistoryScreen': () => ({ page: pendingClosingBalanceHistoryScreen.View, binding: new pendingClosingBalanceHistoryScreen.Binding() }),
};
