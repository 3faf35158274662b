/*
 * Exercises SignupController against the simulated server, with navigation recorded and secure
 * storage held in memory. open() gives a started, empty form and filled() one that would pass; the
 * form cases spoil a filled form in one or two places and expect the toast of the earliest failing
 * check. Later groups cover what a field keeps of the typed text, the sponsor and placement checks
 * made on leaving a field, including those put off by a way-out press, and what a registration
 * reply does to the stored token and the route.
 */
import NetInfo from '@react-native-community/netinfo';
import { appSettings } from '@/app/core/app_settings';
import { box, PrefKeys } from '@/app/core/session';
import { Get } from '@/app/routes/navigator';
import { countries } from '@/app/widgets/country_picker/countries';
import { withAuthStandIn } from '../auth_test_kit';
import { SignupController } from './signup_controller';

jest.mock('expo-secure-store', () => require('@/test/memory_secure_store').memorySecureStore());
jest.mock('@/app/routes/navigator', () => require('@/test/recording_navigator').recordingNavigator());

const stage = withAuthStandIn({ online: true, quiet: true, restoreSpies: true });

function open(): SignupController {
  const c = new SignupController();
  // Called by hand, because no container starts the controller here.
  c.onInit();
  return c;
}

/** A form that passes every check. */
function filled(): SignupController {
  const c = open();
  // Sets the id without leaving the field, so no sponsor check has run and sponsorName is still
  // empty.
  c.setReferralId('demo_alice');
  c.setMobileNumber('9876543210');
  // Ends up as "New Member", and the e-mail below in lower case; the registration test relies on
  // both.
  c.setFullName('new member');
  c.setEmail('New.Member@Example.com');
  c.setUserName('newmember');
  c.setPassword('Secret@1');
  c.setConfirmPassword('Secret@1');
  // The terms start unticked, so one toggle accepts them, and a row that toggles again takes the
  // tick away.
  c.toggleTerms();
  return c;
}

describe('the form checks, in order', () => {
  test('an empty form toasts the first check only', async () => {
    // Several checks would fail on this form, yet just one toast may appear.
    const c = open();
    await c.handleCreateAccountClick();
    expect(stage.toasts()).toEqual(['Please enter sponsor id']);
  });

  // Each row spoils a form that is otherwise valid. Some write an observable directly, such as the
  // password of three blanks, because the setter would strip leading blanks. The US row leaves the
  // number alone and changes only the country, so 9876543210 is judged under another dial code.
  test.each<[string, (c: SignupController) => void, string]>([
    ['no sponsor', (c) => (c.referralId.value = '  '), 'Please enter sponsor id'],
    ['no mobile number', (c) => c.setMobileNumber(''), 'Please enter mobile number'],
    ['an invalid mobile number', (c) => c.setMobileNumber('12345'), 'Please enter valid mobile number'],
    ['a number that is not valid for the country', (c) => c.selectCountry(countries.find((x) => x.code === 'US')!), 'Please enter valid mobile number'],
    ['no name', (c) => c.setFullName('   '), 'Please enter your name'],
    ['a short name', (c) => c.setFullName(' ab '), 'Name must be 3 or more characters'],
    ['no e-mail', (c) => c.setEmail(''), 'Please enter your email address'],
    ['a malformed e-mail', (c) => c.setEmail('someone@nowhere'), 'Please enter your valid email address'],
    ['no user id', (c) => c.setUserName(''), 'Please enter your user Id'],
    ['a short user id', (c) => c.setUserName('abcde'), 'User Id must be 6 or more characters'],
    ['no password', (c) => (c.password.value = '   '), 'Please enter your password'],
    ['a short password', (c) => c.setPassword('abcde'), 'Password must be 6 or more characters'],
    ['no confirmation', (c) => c.setConfirmPassword(''), 'Please enter your confirm password'],
    ['a short confirmation', (c) => c.setConfirmPassword('abc'), 'Password must be 6 or more characters'],
    ['different passwords', (c) => c.setConfirmPassword('Secret@2'), "Password Doesn't Match"],
    ['the terms unticked', (c) => c.toggleTerms(), 'Accept Terms and Conditions'],
    // The length of what is sent, the trimmed text, counts.
    ['five characters and a blank', (c) => c.setPassword('abcde '), 'Password must be 6 or more characters'],
    ['a confirmation of five characters and a blank', (c) => c.setConfirmPassword('abcde '), 'Password must be 6 or more characters'],
    // Two fields spoilt at once: the earlier check speaks.
    ['no sponsor and no mobile number', (c) => ((c.referralId.value = ''), c.setMobileNumber('')), 'Please enter sponsor id'],
    ['no mobile number and no name', (c) => (c.setMobileNumber(''), c.setFullName('')), 'Please enter mobile number'],
    ['an invalid mobile number and a short name', (c) => (c.setMobileNumber('12345'), c.setFullName('ab')), 'Please enter valid mobile number'],
    ['a short name and no e-mail', (c) => (c.setFullName('ab'), c.setEmail('')), 'Name must be 3 or more characters'],
    ['a malformed e-mail and no user id', (c) => (c.setEmail('x@y'), c.setUserName('')), 'Please enter your valid email address'],
    ['a short user id and no password', (c) => (c.setUserName('abc'), (c.password.value = '')), 'User Id must be 6 or more characters'],
    ['a short password and no confirmation', (c) => (c.setPassword('abc'), c.setConfirmPassword('')), 'Password must be 6 or more characters'],
    ['no confirmation and the terms unticked', (c) => (c.setConfirmPassword(''), c.toggleTerms()), 'Please enter your confirm password'],
    ['a short confirmation and different passwords', (c) => c.setConfirmPassword('Sec'), 'Password must be 6 or more characters'],
    ['different passwords and the terms unticked', (c) => (c.setConfirmPassword('Secret@2'), c.toggleTerms()), "Password Doesn't Match"],
  ])('%s toasts %j and sends nothing', async (_n, spoil, toast) => {
    const c = filled();
    spoil(c);
    await c.handleCreateAccountClick();
    expect(stage.toasts()).toEqual([toast]);
    // Proves that the problem stopped the registration and was not merely reported beside it.
    expect(stage.standIn.requests('register')).toHaveLength(0);
  });

  test('trailing blanks do not count as a difference', async () => {
    const c = filled();
    c.setPassword('abcdef ');
    // Written past the setter with two trailing blanks against one in the password. Both trim to
    // "abcdef", so null, meaning no failed check, is expected.
    c.confirmPassword.value = 'abcdef  ';
    expect(await c.validate()).toBeNull();
  });
});

describe('field edits', () => {
  // A row gives the label, setter, reader, typed text and kept text. "1abc" leaves the referral id
  // empty, while "jane d03 doe!" loses its digits and exclamation mark first and then gets its
  // capitals.
  test.each<[string, (c: SignupController, t: string) => void, (c: SignupController) => string, string, string]>([
    ['referral id', (c, t) => c.setReferralId(t), (c) => c.referralId.value, 'Demo_Alice', 'demo_alice'],
    ['referral id', (c, t) => c.setReferralId(t), (c) => c.referralId.value, '1abc', ''],
    ['user name', (c, t) => c.setUserName(t), (c) => c.userName.value, 'New.Member', 'new.member'],
    ['e-mail', (c, t) => c.setEmail(t), (c) => c.email.value, ' A b@C.com', 'ab@c.com'],
    ['full name', (c, t) => c.setFullName(t), (c) => c.fullName.value, 'jane d03 doe!', 'Jane D Doe'],
    ['mobile number', (c, t) => c.setMobileNumber(t), (c) => c.mobileNumber.value, '+91 98-76', '919876'],
    ['password', (c, t) => c.setPassword(t), (c) => c.password.value, '  pass word', 'pass word'],
  ])('the %s field turns %#', (_n, set, read, typed, kept) => {
    const c = open();
    set(c, typed);
    expect(read(c)).toBe(kept);
  });

  // The typed texts are 5, 20 and 8 characters over their limits, and each is cut to exactly the
  // limit.
  test('limits: mobile 15, names 100, passwords 32', () => {
    const c = open();
    c.setMobileNumber('1'.repeat(20));
    c.setFullName('a'.repeat(120));
    c.setPassword('p'.repeat(40));
    expect([c.mobileNumber.value.length, c.fullName.value.length, c.password.value.length]).toEqual([15, 100, 32]);
  });

  // The four values are stored apart but sent together at registration, so a choice that left one
  // behind would mix two countries.
  test('India is the starting country; choosing one sets all four values', () => {
    const c = open();
    expect([c.countryCode.value, c.phoneCode.value, c.countryName.value, c.flagEmoji.value]).toEqual(['IN', '91', 'India', '🇮🇳']);
    c.selectCountry(countries.find((x) => x.code === 'AE')!);
    expect([c.countryCode.value, c.phoneCode.value, c.countryName.value, c.flagEmoji.value]).toEqual(['AE', '971', 'United Arab Emirates', '🇦🇪']);
  });

  test('the terms link opens the web page only when the address is set', () => {
    const c = open();
    appSettings.globalTermsAndConditionsUrl = '';
    c.openTerms();
    // Has to be checked before the second call, as the recorder keeps the calls it has seen.
    expect(Get.toNamed).not.toHaveBeenCalled();
    appSettings.globalTermsAndConditionsUrl = 'https://example.com/terms';
    c.openTerms();
    expect(Get.toNamed).toHaveBeenCalledWith('/webPageScreen', [{ title: 'T&C', webLink: 'https://example.com/terms' }]);
    // Opening the terms is not accepting them; the tick stays a separate act.
    expect(c.isTermsAccepted.value).toBe(false);
  });
});

describe('sponsor and placement checks', () => {
  test('leaving the referral id shows the sponsor; leaving again asks nothing', async () => {
    const c = open();
    c.setReferralId('demo_alice');
    await c.onReferralIdLeft();
    expect(stage.standIn.requests('check-user').map((r) => r.body)).toEqual([{ referenceUsername: 'demo_alice' }]);
    expect(c.sponsorName.value).toBe('Alice Demo');
    // The sponsor's name is known by now, so this leave stops before a request is made.
    await c.onReferralIdLeft();
    expect(stage.standIn.requests('check-user')).toHaveLength(1);
  });

  test('a rejected referral id is emptied and gets the focus back', async () => {
    const c = open();
    const focus = jest.fn();
    // Attaches a fake input to the node, so that the controller's request for focus can be
    // observed.
    c.referralFocus.attach({ focus, blur: jest.fn() });
    // Two characters is the shortest id that gets checked, so this one does reach the server and
    // is refused there.
    c.setReferralId('ab');
    await c.onReferralIdLeft();
    expect(c.referralId.value).toBe('');
    expect(focus).toHaveBeenCalled();
    expect(stage.snacks()).toEqual([['Sponsor Id', 'Invalid referral id.']]);
  });

  // The id is emptied only in the handler of a reply, and without a connection there is none, so
  // the member does not have to type it again.
  test('an offline check keeps the id', async () => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected: false } as never);
    const c = open();
    c.setReferralId('demo_alice');
    await c.onReferralIdLeft();
    expect(c.referralId.value).toBe('demo_alice');
    expect(stage.snacks()).toEqual([['Sponsor Id', 'No Internet Connection.']]);
  });

  // The first id is under the two-character minimum. The second is long enough, but markLeaving
  // switches the check off.
  test.each<[string, (c: SignupController) => void]>([
    ['a one-character id', (c) => c.setReferralId('a')],
    ['the screen being left', (c) => (c.setReferralId('demo_alice'), c.markLeaving())],
  ])('%s starts no check', async (_n, prepare) => {
    const c = open();
    prepare(c);
    await c.onReferralIdLeft();
    expect(stage.standIn.requests('check-user')).toHaveLength(0);
  });

  // A way out (back arrow, "Go Back to Login") takes the focus from the field as its press begins.
  test.each<[string, 'referral' | 'placement', number, boolean]>([
    ['closes the screen', 'referral', 0, true],
    ['closes the screen', 'placement', 0, true],
    ['leaves the screen open', 'referral', 1, false],
    ['leaves the screen open', 'placement', 1, false],
  ])('a way-out press that %s, taking the focus from the %s id, sends %p checks', async (_n, field, checks, left) => {
    const c = open();
    c.setReferralId('demo_alice');
    const path = field === 'referral' ? 'check-user' : 'check-placement-user';
    // The placement field takes no text until a sponsor is known, so that check comes first. Its
    // request uses another path and does not upset the count.
    if (field === 'placement') {
      await c.onReferralIdLeft();
      c.setPlacementId('demo_carol');
    }
    const before = stage.standIn.requests(path).length;
    // The calls copy the order of a real press: press down, focus lost, then the tap. The leave in
    // the middle is held, so loading must stay off until the tap decides.
    c.wayOutPressIn();
    await (field === 'referral' ? c.onReferralIdLeft() : c.onPlacementIdLeft());
    expect(c.isLoading).toBe(false);
    await c.wayOutTapped(left);
    expect(stage.standIn.requests(path).length - before).toBe(checks);
    expect(stage.snacks()).toEqual([]);
    // Nothing later sends another one: the screen is being left, or the name is known.
    await c.onReferralIdLeft();
    // After a held sponsor check this finds an empty placement id, which is too short to be
    // checked.
    await c.onPlacementIdLeft();
    expect(stage.standIn.requests(path).length - before).toBe(checks);
  });

  test('a way-out press that never taps holds the check until the field is entered and left again', async () => {
    const c = open();
    c.setReferralId('demo_alice');
    c.wayOutPressIn();
    await c.onReferralIdLeft();
    // Entering the field drops the held check without running it, so the count is still 0 here and
    // becomes 1 after the next ordinary leave.
    c.checkedFieldFocused();
    expect(stage.standIn.requests('check-user')).toHaveLength(0);
    await c.onReferralIdLeft();
    expect(stage.standIn.requests('check-user')).toHaveLength(1);
  });

  test('the placement id waits for the sponsor, then is checked against it', async () => {
    const c = open();
    // No sponsor name is known yet, so the setter ignores the text and the field stays empty.
    c.setPlacementId('demo_carol');
    expect(c.placementId.value).toBe('');
    c.setReferralId('demo_alice');
    await c.onReferralIdLeft();
    // Typed with capitals; the setter lowers them, and the request below carries the lowered id
    // together with the sponsor's.
    c.setPlacementId('Demo_Carol');
    await c.onPlacementIdLeft();
    expect(stage.standIn.requests('check-placement-user')[0].body).toEqual({ referenceUsername: 'demo_alice', placementUsername: 'demo_carol' });
    expect(c.placementName.value).toBe('Carol Demo');
    // Editing the referral id forgets the sponsor but keeps the placement.
    c.setReferralId('demo_alic');
    expect([c.sponsorName.value, c.placementName.value]).toEqual(['', 'Carol Demo']);
  });

  test('a rejected placement id is emptied and gets the focus back', async () => {
    const c = open();
    const focus = jest.fn();
    c.placementFocus.attach({ focus, blur: jest.fn() });
    // The sponsor check must succeed first; otherwise the placement text would be ignored and no
    // request would follow.
    c.setReferralId('demo_alice');
    await c.onReferralIdLeft();
    c.setPlacementId('nobody_here');
    await c.onPlacementIdLeft();
    expect(c.placementId.value).toBe('');
    expect(focus).toHaveBeenCalled();
    // The placement check shares the sponsor's snack bar title; just the message differs.
    expect(stage.snacks()).toEqual([['Sponsor Id', 'Invalid placement id.']]);
  });
});

describe('registration', () => {
  test('sends the eleven keys in order, stores the token and opens the code screen with the reply e-mail', async () => {
    const c = filled();
    // Has no effect, because the sponsor has not been checked in this form, and so the body below
    // holds no placement.
    c.setPlacementId('ignored');
    await c.handleCreateAccountClick();
    const [sent] = stage.standIn.requests('register');
    // Object.keys follows the order of insertion and toEqual compares positions, so a reordered
    // body fails as well as a missing key.
    expect(Object.keys(sent.body as object)).toEqual([
      'sponsorId', 'phone', 'countryCode', 'phoneCode', 'countryName', 'flagEmoji', 'name', 'email', 'username', 'password', 'confirmPassword',
    ]);
    expect(sent.body).toMatchObject({
      sponsorId: 'demo_alice', phone: '9876543210', countryCode: 'IN', phoneCode: '91', countryName: 'India', flagEmoji: '🇮🇳',
      name: 'New Member', email: 'new.member@example.com', username: 'newmember',
    });
    // Registration comes before any token exists, so the request carries no authorization header.
    expect(sent.headers.authorization).toBeUndefined();
    expect(stage.snacks()).toEqual([['Sign Up', 'Registration successful. Please verify the code sent to your email address.']]);
    // Presence is what counts here: the server creates the token, so its text is not compared.
    expect(box.readString(PrefKeys.accessToken)).toMatch(/.+/);
    expect(Get.toNamed).toHaveBeenCalledWith('/otpVerification', [{ intent_is_screen: 0, intent_email: 'new.member@example.com' }]);
  });

  test('a double tap registers once', async () => {
    const c = filled();
    // The second call runs while the first still awaits its checks, before loading is switched on;
    // the validating flag is what turns it away.
    await Promise.all([c.handleCreateAccountClick(), c.handleCreateAccountClick()]);
    expect(stage.standIn.requests('register')).toHaveLength(1);
  });

  test('a rejected registration shows the message and stores nothing', async () => {
    const c = filled();
    // Eight characters, so it passes the form checks and the refusal comes from the server.
    c.setUserName('demo_bob');
    await c.handleCreateAccountClick();
    expect(stage.snacks()).toEqual([['Sign Up', 'Username is already taken.']]);
    expect(box.hasData(PrefKeys.accessToken)).toBe(false);
    expect(Get.toNamed).not.toHaveBeenCalled();
  });

  test('an already verified account only shows the message', async () => {
    // The reply has a token and isVerified true: the token is stored all the same, but no code
    // step follows.
    stage.standIn.fault({ path: 'register', body: { isSuccess: true, message: 'Welcome', data: { accessToken: 't1', isVerified: true, email: 'x@y.co' } }, once: true });
    const c = filled();
    await c.handleCreateAccountClick();
    expect(stage.snacks()).toEqual([['Sign Up', 'Welcome']]);
    expect(box.readString(PrefKeys.accessToken)).toBe('t1');
    expect(Get.toNamed).not.toHaveBeenCalled();
  });

  test('an unverified account whose reply has no e-mail opens the code screen with an empty address', async () => {
    // The reply leaves out the e-mail, and the controller puts an empty text in its place, so the
    // route argument is not undefined.
    stage.standIn.fault({ path: 'register', body: { isSuccess: true, message: 'Welcome', data: { accessToken: 't1', isVerified: false } }, once: true });
    const c = filled();
    await c.handleCreateAccountClick();
    expect(Get.toNamed).toHaveBeenCalledWith('/otpVerification', [{ intent_is_screen: 0, intent_email: '' }]);
  });

  test('a success without a token is a failure and keeps the stored one', async () => {
    // Written beforehand so that an overwrite or a removal would show.
    box.write(PrefKeys.accessToken, 'earlier');
    // Marked as a success but without a token, so it is shown as an error and the code screen
    // stays closed.
    stage.standIn.fault({ path: 'register', body: { isSuccess: true, message: 'Welcome', data: { isVerified: false, email: 'x@y.co' } }, once: true });
    const c = filled();
    await c.handleCreateAccountClick();
    expect(stage.snacks()).toEqual([['Sign Up', 'Unexpected error occurred']]);
    expect(box.readString(PrefKeys.accessToken)).toBe('earlier');
    expect(Get.toNamed).not.toHaveBeenCalled();
  });
});
