import { observer } from 'mobx-react-lite';
import { Container } from '../../../../../routes/container';
import { strings } from '../../../../../theme/strings';
import { ScreenFrame } from '../../../../../widgets/screen_frame';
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
