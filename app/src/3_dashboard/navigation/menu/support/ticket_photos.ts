import { PhotoChoice, ticketCropLook, type PickedPhoto } from '@/app/widgets/photo_crop/photo_choice';
import { PhotoAttachments } from '@/app/widgets/photo_crop/photo_attachments';

/** The photo area of the two ticket screens: choose, crop, add and remove. */
export class TicketPhotos extends PhotoAttachments {
  /** Sheet, camera or gallery, then the crop step (not awaited by the tap that started it). */
  async showImagePickOption(): Promise<void> {
    const source = await PhotoChoice.showSheet();
    if (!source) return;
    const photo = await PhotoChoice.pick(source);
    if (!photo || !photo.path) return;
    await this.cropImage(photo);
  }

  async cropImage(photo: PickedPhoto): Promise<void> {
    const path = await PhotoChoice.crop(photo, ticketCropLook);
    if (path) this.add(path);
  }
}
