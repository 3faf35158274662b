import type { AreaPages } from '../route_entry';
import { ClosingBalanceHistoryBinding } from '@/app/src/3_dashboard/navigation/home/closing_history/closing_balance_history_binding';
import { ClosingBalanceHistoryScreen } from '@/app/src/3_dashboard/navigation/home/closing_history/closing_balance_history_screen';
import { AddWalletAddressBinding } from '@/app/src/3_dashboard/navigation/home/withdraw/add_wallet_address/add_wallet_address_binding';
import { AddWalletAddressView } from '@/app/src/3_dashboard/navigation/home/withdraw/add_wallet_address/add_wallet_address_view';
import { WithdrawUSDTBinding } from '@/app/src/3_dashboard/navigation/home/withdraw/withdraw_usdt_binding';
import { WithdrawUSDTView } from '@/app/src/3_dashboard/navigation/home/withdraw/withdraw_usdt_view';
import { TransferHistoryBinding } from '@/app/src/3_dashboard/navigation/menu/wallet/transfer_history/transfer_history_binding';
import { TransferHistoryScreen } from '@/app/src/3_dashboard/navigation/menu/wallet/transfer_history/transfer_history_screen';
import { WithdrawHistoryBinding } from '@/app/src/3_dashboard/navigation/menu/wallet/withdraw_history/withdraw_history_binding';
import { WithdrawHistoryScreen } from '@/app/src/3_dashboard/navigation/menu/wallet/withdraw_history/withdraw_history_screen';
import { WithdrawHistoryDetailsBinding } from '@/app/src/3_dashboard/navigation/menu/wallet/withdraw_history_details/withdraw_history_details_binding';
import { WithdrawHistoryDetailsView } from '@/app/src/3_dashboard/navigation/menu/wallet/withdraw_history_details/withdraw_history_details_view';

/** The screens of wallet: money out and the histories. */
export const walletOutPages: AreaPages<
  '/withdrawToken' | '/withdrawHistory' | '/withdrawHistoryDetails' | '/addWalletAddressScreen' | '/transferHistory' | '/weeklyClosingHistoryScreen'
> = {
  '/withdrawToken': () => ({ page: WithdrawUSDTView, binding: new WithdrawUSDTBinding() }),
  '/withdrawHistory': () => ({ page: WithdrawHistoryScreen, binding: new WithdrawHistoryBinding() }),
  '/withdrawHistoryDetails': () => ({ page: WithdrawHistoryDetailsView, binding: new WithdrawHistoryDetailsBinding() }),
  '/addWalletAddressScreen': () => ({ page: AddWalletAddressView, binding: new AddWalletAddressBinding() }),
  '/transferHistory': () => ({ page: TransferHistoryScreen, binding: new TransferHistoryBinding() }),
  '/weeklyClosingHistoryScreen': () => ({ page: ClosingBalanceHistoryScreen, binding: new ClosingBalanceHistoryBinding() }),
};
