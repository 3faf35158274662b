import { minUserIdLength } from '@/app/core/constants';

/** Texts of the profile screen that the shared table lacks. */
export const profileTexts = {
  updateAccount: 'Update Account',
  profileDetails: 'Profile Details',
  profileUpdate: 'Profile Update',
  deleteProfile: 'Delete Profile',
  enterName: 'Please enter your name',
  enterUserId: 'Please enter your user Id',
  shortUserId: 'User Id must be ' + minUserIdLength + ' or more characters',
  enterEmail: 'Please enter your email address',
  validEmail: 'Please enter your valid email address',
  enterMobile: 'Please enter mobile number',
  validMobile: 'Please enter valid mobile number',
  editPicture: 'Change profile picture',
  country: 'Country',
} as const;
