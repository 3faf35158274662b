/*
 * Backs the form for a new support ticket: a request type, a message and photos. The types come
 * from the app settings; the user picks one by name, and the name is turned back into its code on
 * submit. After a successful request the screen closes with true, so that the opener can reload.
 */
import { appSettings } from '@/app/core/app_settings';
import { Functions } from '@/app/core/functions';
import { SupportApiRepo } from '@/app/network/repository/support_repository';
import { obs, obsList } from '@/app/routes/controller';
import { Get } from '@/app/routes/navigator';
import { ScreenController } from '@/app/routes/screen_controller';
import { supportTexts } from './support_texts';
import { TicketPhotos } from './ticket_photos';

export class NewTicketController extends ScreenController {
  readonly selectedRequestType = obs('');
  readonly requestTypeList = obsList<string>();
  readonly photos = new TicketPhotos();
  readonly messageController = obs('');

  get uploadImages() {
    return this.photos.uploadImages;
  }

  get displayImages() {
    return this.photos.displayImages;
  }

  override onInit(): void {
    super.onInit();
    // A type without a name or a code can be neither shown nor sent.
    const complete = appSettings.globalTicketRequestTypeList.filter((t) => t.key && t.value);
    // Only names are kept for the list; the filter above has already removed entries without one,
    // which is what makes the cast hold.
    this.requestTypeList.replace(complete.map((t) => t.value as string));
  }

  /** The code of the chosen type: the last configured type of that name, or "". */
  getRequestTypeID(): string {
    let key = '';
    // The loop doesn't stop at the first match. With codes "1" and "2" both named "Billing", the
    // result is "2".
    for (const t of appSettings.globalTicketRequestTypeList) {
      if (t.value === this.selectedRequestType.value && t.key) key = t.key;
    }
    return key;
  }

  chooseRequestType(value: string): void {
    this.selectedRequestType.value = value;
  }

  /** "Submit Ticket". */
  submit(): void {
    // The type is checked before the message, so a form with both missing shows only the toast
    // about the type.
    if (this.getRequestTypeID() === '') {
      Functions.showToast(supportTexts.selectRequestTypeToast);
      return;
    }
    // Trimming first makes a message of only spaces or line breaks count as empty.
    const message = this.messageController.value.trim();
    if (message === '') {
      Functions.showToast(supportTexts.enterMessageToast);
      return;
    }
    void this.createTicket(message, this.getRequestTypeID());
  }

  async createTicket(message: string, requestType: string): Promise<void> {
    const title = supportTexts.createTicket;
    await this.guard({
      title,
      tag: 'CustomLogInterceptor',
      // Sends a copy of the photo list, so adding or removing photos afterwards doesn't alter the
      // list handed to the request.
      request: () => new SupportApiRepo().createTicket(message, requestType, this.uploadImages.slice()),
      onSuccess: (reply) => {
        // Back first, so the message shows over the reloaded list.
        Get.back(true);
        void Functions.showSnackBar(title, String(reply.message ?? ''));
      },
    });
  }
}
