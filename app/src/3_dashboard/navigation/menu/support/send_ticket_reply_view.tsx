/*
 * Draws the reply form by joining the form card to the reply controller, which must already be in
 * the container. The view keeps no state of its own; observing the controller redraws the loading
 * state.
 */
import { observer } from 'mobx-react-lite';
import { Container } from '@/app/routes/container';
import { strings } from '@/app/theme/strings';
import { ScreenFrame } from '@/app/widgets/screen_frame';
import { SendTicketReplyController } from './send_ticket_reply_controller';
import { TicketFormCard } from './ticket_form_card';

export const SendTicketReplyView = observer(function SendTicketReplyView() {
  const c = Container.find(SendTicketReplyController);
  return (
    <ScreenFrame title={strings.replyTitle} loading={c.isLoading} testID="send-reply-screen">
      <TicketFormCard
        messageLabel={strings.replyMessage}
        message={c.messageController}
        photos={c.photos}
        uploadRadius={40}
        onSubmit={() => c.submit()}
        testID="send-reply"
      />
    </ScreenFrame>
  );
});
