/** Texts of the photo choice sheet and the crop view. */
export const photoCropTexts = {
  chooseOption: 'Choose Option',
  capturePhoto: 'Capture Photo',
  chooseFromGallery: 'Choose from Gallery',
  cropper: 'Cropper',
  original: 'Original',
  square: 'Square',
  ratio3x2: '3:2',
  ratio4x3: '4:3',
  ratio16x9: '16:9',
  cancel: 'Cancel',
  crop: 'Crop',
  noPreview: 'No Preview',
  removePhoto: 'Remove photo',
  addPhoto: 'Add photo',
  removeSign: '×',
  addSign: '+',
} as const;
