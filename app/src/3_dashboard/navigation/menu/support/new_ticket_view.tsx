/*
 * Draws the form for opening a support ticket: a request type drop-down placed above the form card
 * that takes the message and photos. The input lives in the controller found in the container, so
 * that controller must be registered before the view renders. The observers redraw when its values
 * change, and submitting is left to the controller.
 */
import { observer } from 'mobx-react-lite';
import { Container } from '@/app/routes/container';
import { strings } from '@/app/theme/strings';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { NewTicketController } from './new_ticket_controller';
import { TicketFormCard } from './ticket_form_card';
import { DropDownFace, FieldLabel, pickOption } from './ticket_widgets';

const RequestType = observer(function RequestType({ c }: { c: NewTicketController }) {
  const choose = async () => {
    // A configured entry named like the hint is not offered.
    const options = c.requestTypeList.filter((t, i) => !(i === 0 && t === strings.selectRequestType));
    const picked = await pickOption(options, c.selectedRequestType.value, 'request-type-menu');
    // Undefined means nothing was picked, so the earlier type stays selected.
    if (picked !== undefined) c.chooseRequestType(picked);
  };
  return (
    <>
      <FieldLabel text={strings.requestType} />
      <DropDownFace text={c.selectedRequestType.value} hint={strings.selectRequestType} onPress={() => void choose()} testID="request-type" />
    </>
  );
});

export const NewTicketView = observer(function NewTicketView() {
  const c = Container.find(NewTicketController);
  return (
    <ScreenFrame title={strings.newTicketTitle} loading={c.isLoading} testID="new-ticket-screen">
      <TicketFormCard
        top={<RequestType c={c} />}
        messageLabel={strings.message}
        message={c.messageController}
        photos={c.photos}
        uploadRadius={0}
        onSubmit={() => c.submit()}
        testID="new-ticket"
      />
    </ScreenFrame>
  );
});
