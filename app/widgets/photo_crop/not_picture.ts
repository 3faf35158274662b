import { Functions } from '@/app/core/functions';
import { photoCropTexts } from './photo_crop_texts';

/** Says the chosen file is no picture; the step ends and the photo held before stays. */
export function tellNotPicture(): void {
  void Functions.showSnackBar(photoCropTexts.cropper, photoCropTexts.notPicture);
}
