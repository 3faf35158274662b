import { obsList, type ObsList } from '@/app/routes/controller';
import type { PhotoFile } from '@/app/network/repository/ticket_form';

export const maxAttachments = 5;

/** The grid's "add" tile: an entry with an empty path. */
export const placeholder = (): PhotoFile => ({ path: '' });
export const isPlaceholder = (p: PhotoFile): boolean => p.path === '';

/**
 * The photos to send and the grid's tiles. The tiles are the photos in the same order, followed by
 * one placeholder while fewer than five are held.
 */
export class PhotoAttachments {
  readonly uploadImages: ObsList<PhotoFile> = obsList<PhotoFile>();
  readonly displayImages: ObsList<PhotoFile> = obsList<PhotoFile>([placeholder()]);

  get isFull(): boolean {
    return this.uploadImages.length >= maxAttachments;
  }

  /** A cropped photo takes the placeholder's place; a new placeholder follows unless five are held. */
  add(path: string): void {
    if (path === '' || this.isFull) return;
    this.removeImages(this.displayImages.length - 1);
    this.displayImages.push({ path });
    this.uploadImages.push({ path });
    if (this.displayImages.length !== maxAttachments) this.displayImages.push(placeholder());
  }

  /** The tile's remove button. */
  remove(index: number): void {
    const wasFull = this.isFull;
    this.removeImagesFromList(index);
    if (wasFull) this.displayImages.push(placeholder());
  }

  removeImages(index: number): void {
    if (index >= 0 && index < this.displayImages.length) this.displayImages.splice(index, 1);
  }

  removeImagesFromList(index: number): void {
    this.removeImages(index);
    if (index >= 0 && index < this.uploadImages.length) this.uploadImages.splice(index, 1);
  }
}
