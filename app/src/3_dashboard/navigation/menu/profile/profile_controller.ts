/*
 * Holds the state behind the profile screen and runs its requests. On start the obs values are
 * filled from the local store, and a server request then brings newer data. Replies for loading,
 * updating, changing the picture and switching off two-factor take the same path: merge into the
 * store, then refill the obs values from it. Typed edits stay in those values until updateAccount
 * validates and sends them. A new picture goes through sheet, pick and crop before its own upload.
 * Deletion instead erases the store and opens the login screen.
 */
import { Functions } from '@/app/core/functions';
import { minUserIdLength } from '@/app/core/constants';
import { box, PrefKeys, Session, type PrefKey } from '@/app/core/session';
import type { UserData } from '@/app/model/user_signup_response';
import { AuthApiRepo } from '@/app/network/repository/auth_api_repo';
import { Routes } from '@/app/routes/app_routes';
import { obs } from '@/app/routes/controller';
import { Get } from '@/app/routes/navigator';
import { ScreenController } from '@/app/routes/screen_controller';
import type { Country } from '@/app/widgets/country_picker/countries';
import { PhotoChoice, profileCropLook, type PickedPhoto } from '@/app/widgets/photo_crop/photo_choice';
import { profileTexts } from './profile_texts';

/**
 * Passes on a stored value only when it is text. An empty string counts as text and does blank the
 * field it fills, while a missing key or a number gives undefined and changes nothing.
 */
const readText = (key: string): string | undefined => {
  const v = box.read(key);
  return typeof v === 'string' ? v : undefined;
};

export class ProfileController extends ScreenController {
  readonly sponsorIdController = obs('');
  readonly fullNameController = obs('');
  readonly userNameController = obs('');
  readonly emailController = obs('');
  readonly mobileController = obs('');
  /**
   * This and the next three values start as one matching set, so a store without any country data
   * shows India with 91.
   */
  readonly selectedPhoneCode = obs('91');
  readonly selectedCountryName = obs('India');
  readonly selectedFlagEmoji = obs('🇮🇳');
  readonly selectedCountryCode = obs('IN');
  readonly is2faEnabled = obs(false);
  readonly profilePictureUrl = obs('');

  /**
   * Stored values go in first, so the screen has content before the server answers; the request is
   * not awaited and refills the same fields when it succeeds.
   */
  override onInit(): void {
    super.onInit();
    this.getProfileDetails();
    void this.getProfileRequest();
  }

  /** Refills the screen from the store; a key without a value leaves its field as it is. */
  getProfileDetails(): void {
    // A stored text replaces whatever the field holds, including edits typed but not yet sent, so
    // each refill brings the screen back to the stored profile.
    const fill = (key: PrefKey, target: { value: string }) => {
      const v = readText(key);
      if (v !== undefined) target.value = v;
    };
    fill(PrefKeys.sponserId, this.sponsorIdController);
    fill(PrefKeys.firstName, this.fullNameController);
    fill(PrefKeys.username, this.userNameController);
    fill(PrefKeys.phone, this.mobileController);
    fill(PrefKeys.email, this.emailController);
    // Needs its own check because fill copies text only. A stored false is applied as well as
    // true; a value of another type leaves the flag alone.
    const twoFa = box.read(PrefKeys.is2faEnable);
    if (typeof twoFa === 'boolean') this.is2faEnabled.value = twoFa;
    fill(PrefKeys.phoneCode, this.selectedPhoneCode);
    fill(PrefKeys.countryCode, this.selectedCountryCode);
    fill(PrefKeys.flagEmoji, this.selectedFlagEmoji);
    fill(PrefKeys.countryName, this.selectedCountryName);
    fill(PrefKeys.userProfilePicture, this.profilePictureUrl);
  }

  /**
   * Writes the reply's member values in the profile order. A reply without "data" writes nothing and
   * a key the reply lacks is skipped, so an empty success never wipes the stored profile.
   */
  saveProfileData(data: UserData | null | undefined): void {
    Session.mergeProfile(data);
  }

  async getProfileRequest(): Promise<void> {
    await this.guard({
      title: profileTexts.profileDetails,
      request: () => new AuthApiRepo().getProfileDetails(),
      onSuccess: (reply) => {
        // The merge must come before the refill, which reads only the store; in the other order
        // the screen would keep showing the previous values.
        this.saveProfileData(reply.data);
        this.getProfileDetails();
      },
    });
  }

  setFullName(text: string): void {
    // Keeps unaccented Latin letters, dots and spaces, then cuts to 100 characters, so removed
    // characters don't use up the limit. "Al1ce D." becomes "Alce D.".
    this.fullNameController.value = text.replace(/[^a-zA-Z. ]/g, '').slice(0, 100);
  }

  setMobile(text: string): void {
    // Removes everything but digits before cutting to 15. "+91 98-76" becomes "919876": a typed
    // country prefix stays as part of the number and is not moved to selectedPhoneCode.
    this.mobileController.value = text.replace(/\D/g, '').slice(0, 15);
  }

  /**
   * Takes all four values from one country so that code, dial code, name and flag stay consistent.
   * Only the screen changes here; the choice is sent with the next updateAccount.
   */
  selectCountry(country: Country): void {
    this.selectedCountryCode.value = country.code;
    this.selectedPhoneCode.value = country.dialCode;
    this.selectedCountryName.value = country.name;
    this.selectedFlagEmoji.value = country.flagEmoji;
    Functions.hideKeyboard();
  }

  /** The "Update Account" button. */
  async updateAccount(): Promise<void> {
    Functions.hideKeyboard();
    const name = this.fullNameController.value.trim();
    const username = this.userNameController.value.trim();
    const email = this.emailController.value.trim();
    const phone = this.mobileController.value.trim();
    // Validation sees the same trimmed values that are sent later, so a name made of spaces counts
    // as empty.
    const problem = await this.validationProblem(name, username, email, phone);
    if (problem) {
      Functions.showToast(problem);
      return;
    }
    Functions.hideKeyboard();
    // Tested after the validation because that awaits, and another request of the screen may have
    // started in the meantime.
    if (this.isLoading) return;
    await this.updateProfileRequest(
      name, username, phone, email,
      this.selectedCountryCode.value, this.selectedPhoneCode.value, this.selectedCountryName.value, this.selectedFlagEmoji.value,
    );
  }

  /**
   * Returns the text for the first rule that fails, or undefined when all pass. Each empty check
   * precedes the format check of the same value, so a blank email asks for an address instead of
   * calling it invalid. A username of exactly minUserIdLength characters passes.
   */
  private async validationProblem(name: string, username: string, email: string, phone: string): Promise<string | undefined> {
    if (!name) return profileTexts.enterName;
    if (!username) return profileTexts.enterUserId;
    if (username.length < minUserIdLength) return profileTexts.shortUserId;
    if (!email) return profileTexts.enterEmail;
    if (!(await Functions.isEmailAddressValid(email))) return profileTexts.validEmail;
    if (!phone) return profileTexts.enterMobile;
    // The number is checked together with the chosen dial code, so changing the country can change
    // the result for the same digits.
    if (!(await Functions.isMobileNumberValid(this.selectedPhoneCode.value, phone))) return profileTexts.validMobile;
    return undefined;
  }

  /**
   * All eight parameters are strings, so the compiler won't notice two swapped ones. Phone comes
   * before email here, while validationProblem takes email before phone.
   */
  async updateProfileRequest(
    name: string, username: string, phone: string, email: string,
    countryCode: string, phoneCode: string, countryName: string, flagEmoji: string,
  ): Promise<void> {
    const title = profileTexts.profileUpdate;
    await this.guard({
      title,
      request: () => new AuthApiRepo().updateProfileDetails(name, username, phone, email, countryCode, phoneCode, countryName, flagEmoji),
      onSuccess: (reply) => {
        // The message is not awaited, so the store and the fields are updated without waiting for
        // it; a reply without a message gives an empty text.
        void Functions.showSnackBar(title, String(reply.message ?? ''));
        this.saveProfileData(reply.data);
        this.getProfileDetails();
      },
    });
  }

  /** The edit pen: sheet, camera or gallery, then the crop step. */
  async showImagePickOption(): Promise<void> {
    // Leaving the sheet, the picker or the crop step without a result ends the flow quietly,
    // before anything is uploaded.
    const source = await PhotoChoice.showSheet();
    if (!source) return;
    const photo = await PhotoChoice.pick(source);
    if (!photo || !photo.path) return;
    await this.cropImage(photo);
  }

  async cropImage(photo: PickedPhoto): Promise<void> {
    const path = await PhotoChoice.crop(photo, profileCropLook);
    if (!path) return;
    // A picture that arrives while a request of the screen runs is dropped.
    if (this.isLoading) return;
    await this.updateProfileImage(path);
  }

  async updateProfileImage(path: string): Promise<void> {
    await this.guard({
      title: profileTexts.profileUpdate,
      request: () => new AuthApiRepo().updateProfileImage(path),
      onSuccess: (reply) => {
        this.saveProfileData(reply.data);
        this.getProfileDetails();
      },
    });
  }

  /** "Enable 2FA": the setup screen stores the new state itself; refill only when it confirms. */
  async enable2FA(): Promise<void> {
    const result = await Get.toNamed(Routes.auth2FAScreen);
    if (result === true) this.getProfileDetails();
  }

  async disable2FA(): Promise<void> {
    await this.guard({
      title: profileTexts.profileDetails,
      request: () => new AuthApiRepo().disable2FA(),
      onSuccess: (reply) => {
        this.saveProfileData(reply.data);
        this.getProfileDetails();
      },
    });
  }

  async deleteProfile(): Promise<void> {
    const title = profileTexts.deleteProfile;
    await this.guard({
      title,
      request: () => new AuthApiRepo().deleteProfile(),
      onSuccess: async (reply) => {
        void Functions.showSnackBar(title, String(reply.message ?? ''));
        // The erase is awaited so that the login screen opens on a store already emptied of this
        // account's data. offAllNamed also drops the earlier screens, leaving no way back to the
        // deleted profile.
        await box.erase();
        void Get.offAllNamed(Routes.login);
      },
    });
  }

  /** Back from the header arrow tells the opener to reload. */
  close(): void {
    Get.back(true);
  }
}
