/*
 * Holds the state of the reply form and sends it to the ticket whose id came with the route. The
 * view calls submit, which checks the text and passes the trimmed message to sendReply.
 */
import { Functions } from '@/app/core/functions';
import { SupportApiRepo } from '@/app/network/repository/support_repository';
import { obs } from '@/app/routes/controller';
import { Get, routeArgs } from '@/app/routes/navigator';
import { ScreenController } from '@/app/routes/screen_controller';
import { supportTexts } from './support_texts';
import { TicketPhotos } from './ticket_photos';

export class SendTicketReplyController extends ScreenController {
  readonly id = obs('');
  readonly messageController = obs('');
  readonly photos = new TicketPhotos();

  get uploadImages() {
    return this.photos.uploadImages;
  }

  get displayImages() {
    return this.photos.displayImages;
  }

  override onInit(): void {
    super.onInit();
    const id = routeArgs('/sendReply').id;
    this.id.value = typeof id === 'string' ? id : '';
  }

  /** "Submit Ticket": pictures alone are never sent. */
  submit(): void {
    const message = this.messageController.value.trim();
    if (message === '') {
      void Functions.showSnackBar(supportTexts.ticketReply, supportTexts.enterMessageToast);
      return;
    }
    void this.sendReply(message);
  }

  async sendReply(message: string): Promise<void> {
    const title = supportTexts.ticketReply;
    await this.guard({
      title,
      tag: 'CustomLogInterceptor',
      // The slice gives the request its own array, so a photo added or removed later does not
      // change it.
      request: () => new SupportApiRepo().ticketReply(this.id.value, message, this.uploadImages.slice()),
      onSuccess: (reply) => {
        // The ticket details screen reloads only when it gets exactly true back.
        Get.back(true);
        void Functions.showSnackBar(title, String(reply.message ?? ''));
      },
    });
  }
}
