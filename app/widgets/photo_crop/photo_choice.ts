import { appColor } from '@/app/theme/colors';
import { showCropView, type CropLook } from './crop_view';
import { showImageOptionSheet } from './image_option_dialog';
import { pickPhoto } from './photo_source';

/** The three steps a screen runs to get a cropped photo; one object so tests can stand in for each. */
export const PhotoChoice = {
  showSheet: showImageOptionSheet,
  pick: pickPhoto,
  crop: showCropView,
};

export type { CropLook } from './crop_view';
export type { PickedPhoto, PhotoSource } from './photo_source';

/** The controls' colours: white on the profile, the theme yellow on the ticket screens. */
export const profileCropLook: CropLook = { controlColor: appColor.white };
export const ticketCropLook: CropLook = { controlColor: appColor.primaryYellow };
