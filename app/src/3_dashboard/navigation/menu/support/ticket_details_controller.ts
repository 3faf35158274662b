/*
 * Loads one ticket with its replies and carries out what its screen offers: closing the ticket,
 * writing a reply and viewing pictures. The ids come from the route, and onInit must set them
 * before the load that uses them. Closing or replying also sets a shared flag, which decides what
 * the list screen gets back when this one is left.
 */
import { Functions } from '@/app/core/functions';
import { box, PrefKeys } from '@/app/core/session';
import type { Reply } from '@/app/model/ticket_details_response';
import { SupportApiRepo } from '@/app/network/repository/support_repository';
import { Routes } from '@/app/routes/app_routes';
import { obs, obsList } from '@/app/routes/controller';
import { Get, routeArgs } from '@/app/routes/navigator';
import { ScreenController } from '@/app/routes/screen_controller';
import { showGalleryPreview } from '@/app/widgets/gallery_photo_preview';
import { safePictureUrl } from '@/app/widgets/photo_crop/picture_address';
import { supportTexts } from './support_texts';
import { need } from '@/app/model/required';

export class TicketDetailsController extends ScreenController {
  readonly ticketId = obs('');
  readonly id = obs('');
  readonly requestType = obs('');
  readonly createdAt = obs('');
  readonly userProfileImage = obs('');
  readonly isTicketOpen = obs(true);
  readonly replyList = obsList<Reply>();
  /** A close or a reply happened here: the list below reloads when this screen is left by its arrow. */
  private changed = false;

  override onInit(): void {
    super.onInit();
    const args = routeArgs('/ticketDetailsScreen');
    // An argument of another type becomes an empty string, so the shown id stays blank.
    this.ticketId.value = typeof args.ticketId === 'string' ? args.ticketId : '';
    this.id.value = typeof args.id === 'string' ? args.id : '';
    void this.getTicketDetails();
  }

  async getTicketDetails(): Promise<void> {
    await this.guard({
      title: supportTexts.ticketReply,
      request: () => new SupportApiRepo().ticketDetails(this.id.value),
      onSuccess: (reply) => {
        const stored = box.read(PrefKeys.userProfilePicture);
        this.userProfileImage.value = typeof stored === 'string' ? stored : '';
        // A missing field ends the handler at that point with an error. Values assigned before it
        // stay, so without "reply" the state and type are new while the old replies remain.
        const d = need(reply.data, '"data"');
        this.id.value = need(d._id, '"_id"');
        this.isTicketOpen.value = need(d.isOpen, '"isOpen"');
        this.requestType.value = need(d.requestType, '"requestType"');
        this.createdAt.value = need(d.createdAt, '"createdAt"');
        this.replyList.replace(need(d.reply, '"reply"'));
      },
    });
  }

  async closeTicket(): Promise<void> {
    const title = supportTexts.cancelTicket;
    await this.guard({
      title,
      request: () => new SupportApiRepo().cancelTicket(this.id.value),
      onSuccess: (reply) => {
        // Set here without loading the details again, so the replies stay on screen.
        this.isTicketOpen.value = false;
        this.changed = true;
        void Functions.showSnackBar(title, String(reply.message ?? ''));
      },
    });
  }

  async openReply(): Promise<void> {
    // No reply can be started while a load or a close is running.
    if (this.isLoading) return;
    const result = await Get.toNamed(Routes.sendReply, [{ id: this.id.value }]);
    if (result !== true) return;
    this.changed = true;
    await this.getTicketDetails();
  }

  /** A tapped attachment opens the gallery over all of that reply's pictures. */
  openGallery(reply: Reply, index: number): Promise<void> {
    // Pictures are mapped and not filtered, so index still points at the tapped one. A reply
    // without attachments gives an empty list.
    const items = (reply.attachments ?? []).map((a) => ({ id: a._id ?? '', imageUrl: safePictureUrl(a.srcUrl) }));
    return showGalleryPreview(index, items);
  }

  close(): void {
    // Undefined tells the list that nothing changed, since it reloads only on true.
    Get.back(this.changed ? true : undefined);
  }
}
