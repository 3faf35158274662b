/*
 * Binds the withdraw controller to the shared OtpSheet and presents it through the overlay,
 * returning a promise for its closing and a function to close it.
 */
import { observer } from 'mobx-react-lite';
import { overlay } from '@/app/routes/overlay';
import { appColor } from '@/app/theme/colors';
import { OtpSheet } from '@/app/widgets/otp_sheet';
import type { OtpSheetPresenter } from './withdraw_screen_controller';

type SheetModel = Parameters<OtpSheetPresenter>[0];

/**
 * The observer reads the controller's values itself, so the open sheet redraws when the countdown
 * ends or Submit becomes busy.
 */
const WithdrawOtpSheet = observer(function WithdrawOtpSheet({ c }: { c: SheetModel }) {
  return (
    <OtpSheet
      code={c.otpField}
      email={c.otpEmail.value}
      countdown={c}
      isCountdownDone={c.isCountdownDone.value}
      onResend={() => c.onResend()}
      onSubmit={() => c.onSubmitOtp()}
      submitBusy={c.submitFlight.busy}
    />
  );
});

/** The code sheet over the screen: a tap outside does not close it; it rises above the keyboard. */
export const presentWithdrawOtpSheet: OtpSheetPresenter = (c) => {
  // Does nothing until the overlay runs the builder, which supplies the real close.
  let closeSheet: () => void = () => {};
  const closed = overlay.showBottomSheet<void>(
    (close) => {
      closeSheet = () => close();
      return <WithdrawOtpSheet c={c} />;
    },
    { barrierDismissible: false, avoidKeyboard: true, containerStyle: { backgroundColor: appColor.bottomSheet } },
  );
  // The wrapper looks closeSheet up when called; returning the variable itself could hand out the
  // initial empty function.
  return { closed: closed.then(() => undefined), close: () => closeSheet() };
};
