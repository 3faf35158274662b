/*
 * Runs the sign-up form: it keeps the field texts, looks up the sponsor and placement members and
 * registers the account. Setters clean each text as it is typed. Leaving the referral or placement
 * field starts a server check unless a way-out press holds it back, and the placement field takes
 * no text until the sponsor's name is known. Create Account runs validate and then signUpRequest,
 * which stores the token and opens the code screen for an unverified account. Checks and
 * registration share one loading flag, which keeps one from starting while another runs.
 */
import { replyText } from '../reply_text';
import { Functions } from '@/app/core/functions';
import { appSettings } from '@/app/core/app_settings';
import { box, PrefKeys } from '@/app/core/session';
import { runGuarded } from '@/app/routes/request_guard';
import { isSuccessResponse } from '@/app/network/response';
import { AuthApiRepo } from '@/app/network/repository/auth_api_repo';
import type { CheckPlacementUserResponse } from '@/app/model/check_placement_user_response';
import type { CheckUserResponse } from '@/app/model/check_user_response';
import type { UserSignupResponse } from '@/app/model/user_signup_response';
import { Routes } from '@/app/routes/app_routes';
import { obs, type Obs } from '@/app/routes/controller';
import { AuthController } from '../auth_controller';
import { Get } from '@/app/routes/navigator';
import { strings } from '@/app/theme/strings';
import type { Country } from '@/app/widgets/country_picker/countries';
import { digitsOnly, emailTextFormatter, limit, maxPasswordLength, minNameLength, minPasswordLength, minUserIdLength, passwordTooShort } from '../auth_inputs';
import { FocusNode } from '../focus_node';
import { showIncompleteReply } from '../incomplete_reply';
import { capitaliseWords, emailInput, lettersAndSpaces, noLeadingSpace, usernameInput } from './formatters';

/**
 * Title of both field checks, the placement one included.
 */
const checkTitle = 'Sponsor Id';
const signUpTitle = 'Sign Up';

/** Status in 200..298; "isSuccess" is judged by the caller. */
const answered = (r: { statusCode: number }) => r.statusCode >= 200 && r.statusCode <= 298;

export class SignupController extends AuthController {
  readonly box = box;
  /**
   * Read once, when the controller is built; onInit then looks for a heroTag in the first entry.
   */
  readonly arguments = Get.arguments;
  heroTag = '';

  readonly referralId = obs('');
  readonly referralFocus = new FocusNode();
  /**
   * Set by a successful check and cleared by each edit of the id; while it is empty, the id still
   * has to be checked.
   */
  readonly sponsorName = obs('');
  readonly placementId = obs('');
  readonly placementFocus = new FocusNode();
  readonly placementName = obs('');
  readonly mobileNumber = obs('');
  readonly fullName = obs('');
  readonly email = obs('');
  readonly userName = obs('');
  readonly password = obs('');
  readonly confirmPassword = obs('');

  readonly isTermsAccepted = obs(false);
  readonly isLeaving = obs(false);
  readonly passwordHidden = obs(true);
  readonly confirmPasswordHidden = obs(true);
  /**
   * These four describe one country and change together in selectCountry.
   */
  readonly countryCode = obs('IN');
  readonly phoneCode = obs('91');
  readonly countryName = obs('India');
  readonly flagEmoji = obs('🇮🇳');

  override onInit(): void {
    const tag = this.arguments?.[0]?.heroTag;
    // Anything but a string is ignored, and the default stays.
    if (typeof tag === 'string') this.heroTag = tag;
  }

  // Field edits

  setReferralId(text: string): void {
    // The formatter judges an edit, so it gets the old text as well as the new. The result is cut
    // to 64 and lowered: "Demo_Alice" becomes "demo_alice".
    this.referralId.value = limit(usernameInput(this.referralId.value, text), 64).toLowerCase();
    // The name belonged to the old id; clearing it makes the next leave check again. The placement
    // is left as it is.
    this.sponsorName.value = '';
  }

  setPlacementId(text: string): void {
    // A placement is checked against its sponsor, so typing is dropped until the sponsor's name is
    // known.
    if (this.sponsorName.value.trim() === '') return;
    this.placementId.value = limit(usernameInput(this.placementId.value, text), 64).toLowerCase();
    this.placementName.value = '';
  }

  setFullName(text: string): void {
    // Letters are filtered before capitals are set, so that a letter behind a removed character
    // still counts as the start of a word: "3doe" becomes "doe" and then "Doe".
    this.fullName.value = limit(capitaliseWords(lettersAndSpaces(text)), 100);
  }

  setUserName(text: string): void {
    this.userName.value = limit(usernameInput(this.userName.value, text), 64).toLowerCase();
  }

  setEmail(text: string): void {
    this.email.value = limit(emailInput(this.email.value, emailTextFormatter(text)), 100).toLowerCase();
  }

  setMobileNumber(text: string): void {
    // Signs and blanks go but all digits stay: "+91 98-76" is kept as "919876".
    this.mobileNumber.value = limit(digitsOnly(text), 15);
  }

  setPassword(text: string): void {
    // Blanks at the front are refused while typing; those inside or at the end stay, and the
    // trailing ones are trimmed when the text is checked or sent.
    this.password.value = limit(noLeadingSpace(this.password.value, text), maxPasswordLength);
  }

  setConfirmPassword(text: string): void {
    this.confirmPassword.value = limit(noLeadingSpace(this.confirmPassword.value, text), maxPasswordLength);
  }

  toggleTerms(): void {
    this.isTermsAccepted.value = !this.isTermsAccepted.value;
  }

  togglePasswordHidden(): void {
    this.passwordHidden.value = !this.passwordHidden.value;
  }

  toggleConfirmPasswordHidden(): void {
    this.confirmPasswordHidden.value = !this.confirmPasswordHidden.value;
  }

  selectCountry(country: Country): void {
    this.countryCode.value = country.code;
    this.phoneCode.value = country.dialCode;
    this.countryName.value = country.name;
    this.flagEmoji.value = country.flagEmoji;
    Functions.hideKeyboard();
  }

  /** The screen is being left: a field that loses the focus now starts no check. */
  markLeaving(): void {
    // Nothing in this class sets it back, so the checks on leaving a field stay off from here on.
    this.isLeaving.value = true;
  }

  // A press on a way out (the back arrow, "Go Back to Login") takes the focus from the field
  // before its tap arrives (a browser moves the focus on pointer down, and taps after release);
  // the field's check waits for the tap, so no check (and no overlay over the arrow) starts on
  // the way out. A press dragged off never taps: the check waits until the field is entered again.
  private wayOutPressed = false;
  /**
   * At most one check waits here; a later one replaces it.
   */
  private heldCheck: (() => Promise<void>) | null = null;

  wayOutPressIn(): void {
    this.wayOutPressed = true;
  }

  /** The way out was tapped: when it closed the screen nothing is checked, else the held check runs. */
  async wayOutTapped(left: boolean): Promise<void> {
    // Cleared before the held check runs, because that check calls the same leave method again and
    // would otherwise be held once more.
    this.wayOutPressed = false;
    const held = this.heldCheck;
    this.heldCheck = null;
    if (left) this.markLeaving();
    else if (held) await held();
  }

  /** A checked field took the focus again: leaving it checks as usual. */
  checkedFieldFocused(): void {
    this.wayOutPressed = false;
    this.heldCheck = null;
  }

  /**
   * Returns true when the check was put away, and the caller must then stop. What is kept is a
   * call to the whole leave method, so its conditions are judged afresh when it runs.
   */
  private heldByWayOut(check: () => Promise<void>): boolean {
    if (!this.wayOutPressed) return false;
    this.heldCheck = check;
    return true;
  }

  // Checks on leaving a field

  async onReferralIdLeft(): Promise<void> {
    if (this.heldByWayOut(() => this.onReferralIdLeft())) return;
    if (this.shouldCheck(this.sponsorName, this.referralId)) await this.stateCheckSponsor();
  }

  async onPlacementIdLeft(): Promise<void> {
    if (this.heldByWayOut(() => this.onPlacementIdLeft())) return;
    if (this.shouldCheck(this.placementName, this.placementId)) await this.checkPlacementUser();
  }

  /**
   * True when the id needs a request now: the screen is staying, no name is known and the trimmed
   * id has at least two characters, so "a" is skipped and "ab" is checked. The keyboard is hidden
   * even if a running request then prevents the check.
   */
  private shouldCheck(name: Obs<string>, id: Obs<string>): boolean {
    if (this.isLeaving.value) return false;
    if (name.value.trim() !== '') return false;
    if (id.value.trim().length < 2) return false;
    Functions.hideKeyboard();
    return !this.isLoading;
  }

  async stateCheckSponsor(): Promise<void> {
    await runGuarded<CheckUserResponse>({
      tag: checkTitle,
      title: checkTitle,
      setLoading: (v) => this.setLoading(v),
      successTest: answered,
      request: () => new AuthApiRepo().stakeCheckSponsor(this.referralId.value.trim()),
      onSuccess: (record) => {
        // The success test looks at the status alone, so refusals arrive here too. Anything but
        // true empties the id and puts the focus back in the field.
        if (record.isSuccess === true) {
          this.sponsorName.value = requiredName(record.data?.name);
          return;
        }
        this.referralId.value = '';
        this.referralFocus.requestFocus();
        void Functions.showSnackBar(checkTitle, replyText(record));
      },
    });
  }

  async checkPlacementUser(): Promise<void> {
    await runGuarded<CheckPlacementUserResponse>({
      tag: checkTitle,
      title: checkTitle,
      setLoading: (v) => this.setLoading(v),
      successTest: answered,
      request: () => new AuthApiRepo().checkPlacementUser(this.referralId.value.trim(), this.placementId.value.trim()),
      onSuccess: (record) => {
        if (record.isSuccess === true) {
          this.placementName.value = requiredName(record.data?.name);
          return;
        }
        // Just the placement is emptied; the sponsor passed its own check and stays.
        this.placementId.value = '';
        this.placementFocus.requestFocus();
        void Functions.showSnackBar(checkTitle, replyText(record));
      },
    });
  }

  // Create Account

  /** The first failing form check's toast, or null. */
  async validate(): Promise<string | null> {
    // Trimmed the same way as the texts that are sent, so blanks around a text count neither for
    // its length nor for equality.
    const t = {
      referral: this.referralId.value.trim(),
      mobile: this.mobileNumber.value.trim(),
      name: this.fullName.value.trim(),
      email: this.email.value.trim(),
      user: this.userName.value.trim(),
      password: this.password.value.trim(),
      confirm: this.confirmPassword.value.trim(),
    };
    // Asks for an id only; sponsorName may still be empty at this point.
    if (t.referral === '') return 'Please enter sponsor id';
    if (t.mobile === '') return 'Please enter mobile number';
    // The answer depends on the chosen country: 9876543210 passes with dial code 91 but fails once
    // the US is selected.
    if (!(await Functions.isMobileNumberValid(this.phoneCode.value, t.mobile))) return 'Please enter valid mobile number';
    if (t.name === '') return 'Please enter your name';
    if (t.name.length < minNameLength) return 'Name must be ' + minNameLength + ' or more characters';
    if (t.email === '') return 'Please enter your email address';
    if (!(await Functions.isEmailAddressValid(t.email))) return 'Please enter your valid email address';
    if (t.user === '') return 'Please enter your user Id';
    if (t.user.length < minUserIdLength) return 'User Id must be ' + minUserIdLength + ' or more characters';
    if (t.password === '') return 'Please enter your password';
    // Array.from counts an emoji as one character where length would count two.
    if (Array.from(t.password).length < minPasswordLength) return passwordTooShort();
    if (t.confirm === '') return 'Please enter your confirm password';
    if (Array.from(t.confirm).length < minPasswordLength) return passwordTooShort();
    if (t.password !== t.confirm) return "Password Doesn't Match";
    if (!this.isTermsAccepted.value) return strings.acceptTermsAndConditions;
    return null;
  }

  async handleCreateAccountClick(): Promise<void> {
    Functions.hideKeyboard();
    // Claimed before the checks so a second tap cannot slip in while they are awaited.
    if (this.isLoading || this.validating) return;
    this.validating = true;
    let problem: string | null;
    try {
      problem = await this.validate();
    } finally {
      // In finally, so that a check that throws does not leave the button dead.
      this.validating = false;
    }
    if (problem) {
      Functions.showToast(problem);
      return;
    }
    Functions.hideKeyboard();
    // Looked at again, since a field check may have started while validate was awaited.
    if (this.isLoading) return;
    // Eleven texts passed by position: a swapped pair would still compile, so keep this order in
    // step with signUpRequest.
    await this.signUpRequest(
      this.referralId.value.trim(),
      this.fullName.value.trim(),
      this.userName.value.trim(),
      this.email.value.trim(),
      this.mobileNumber.value.trim(),
      this.countryCode.value,
      this.phoneCode.value,
      this.countryName.value,
      this.flagEmoji.value,
      this.password.value.trim(),
      this.confirmPassword.value.trim(),
    );
  }

  /**
   * Covers the time before loading is switched on; isLoading takes over once the request runs.
   */
  private validating = false;

  async signUpRequest(
    sponsorId: string,
    name: string,
    username: string,
    email: string,
    phone: string,
    countryCode: string,
    phoneCode: string,
    countryName: string,
    flagEmoji: string,
    password: string,
    confirmPassword: string,
  ): Promise<void> {
    await runGuarded<UserSignupResponse>({
      tag: signUpTitle,
      title: signUpTitle,
      setLoading: (v) => this.setLoading(v),
      // Every answer is shown; only a success goes further.
      successTest: () => true,
      request: () =>
        new AuthApiRepo().signUpRequest(sponsorId, name, username, email, phone, countryCode, phoneCode, countryName, flagEmoji, password, confirmPassword),
      onSuccess: (record) => {
        if (!isSuccessResponse(record)) {
          void Functions.showSnackBar(signUpTitle, replyText(record));
          return;
        }
        const data = record.data;
        // The code step is authorised by this token: a success without one cannot go on.
        if (!data?.accessToken) {
          showIncompleteReply(signUpTitle);
          return;
        }
        void Functions.showSnackBar(signUpTitle, replyText(record));
        // Has to come before the navigation below, so that the code step finds the token in place.
        this.box.write(PrefKeys.accessToken, data.accessToken);
        // Compares with false exactly: a verified account, or a reply that does not say, gets the
        // message and stays on this screen.
        if (data.isVerified === false) {
          void Get.toNamed(Routes.otpVerification, [{ intent_is_screen: 0, intent_email: data.email ?? '' }]);
        }
      },
    });
  }

  openTerms(): void {
    const url = appSettings.globalTermsAndConditionsUrl;
    // Without an address the link does nothing.
    if (!url) return;
    void Get.toNamed(Routes.webPageScreen, [{ title: strings.termsShort, webLink: url }]);
  }

  goBack(): void {
    Get.back();
  }
}

/** A confirmed member without a name is a reply that does not fit. */
function requiredName(name: string | undefined): string {
  // Thrown before the caller's assignment takes place, so sponsorName or placementName stays empty
  // and the id still counts as unchecked.
  if (name === undefined) throw new Error('the reply carries no member name');
  return name;
}
