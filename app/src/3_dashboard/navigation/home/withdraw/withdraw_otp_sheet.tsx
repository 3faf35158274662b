import { overlay } from '../../../../../routes/overlay';
import { appColor } from '../../../../../theme/colors';
import { OtpSheet } from '../../../../../widgets/otp_sheet';
import type { OtpSheetPresenter } from './withdraw_screen_controller';

/** The code sheet over the screen: a tap outside does not close it; it rises above the keyboard. */
export const presentWithdrawOtpSheet: OtpSheetPresenter = (c) => {
  let closeSheet: () => void = () => {};
  const closed = overlay.showBottomSheet<void>(
    (close) => {
      closeSheet = () => close();
      return <OtpSheet model={c} />;
    },
    { barrierDismissible: false, avoidKeyboard: true, containerStyle: { backgroundColor: appColor.bottomSheet } },
  );
  return { closed: closed.then(() => undefined), close: () => closeSheet() };
};
