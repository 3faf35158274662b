/*
 * Serves sign-in, sign-up, password, authenticator and profile requests, all working on the
 * members and sessions held in the server context. A session moves through stages: login and
 * registration open it at 'otp', and the mailed code lifts it to 'full', or to 'twofa' when the
 * member has an authenticator enabled. A forgotten password takes a side path, where the verified
 * code swaps the 'otp' token for a new one at stage 'reset'. Each protected route names the stages
 * it admits through requireSession, so a half-finished sign-in can't reach the profile routes.
 * Handlers change the member object in place, so their checks have to come before the first
 * assignment.
 */
import { Hono, type Context } from 'hono';
import QRCode from 'qrcode';
import { checkMailedCode, closeAllSessions, closeSession, mailCode, openSession, requireSession, resendWaitSeconds, useTotpCode, type AppEnv, type ServerContext } from '../context';
import { rateLimited } from '../rate_limit';
import { jsonBody, memberSummary, ok, reject, text, userData, type Json } from '../reply';
import { hashPassword, newTotpSecret, totpUri, verifyLogin, verifyPassword } from '../security';
import { depositAddressFor, findMemberByLogin, findMemberByUsername, isInPlacementTree, memberIdFor, type Member } from '../state';
import { dropUploads, keepUpload, uploadLink, uploadName, uploadRefusal } from '../uploads';

/**
 * One letter plus 5 to 62 further characters gives the 6 to 63 promised in the refusal: "frank" is
 * too short, "frank_new" passes. Only lower case matches, so the text must be folded first, as
 * profileFields does.
 */
const USERNAME = /^[a-z][a-z0-9_.-]{5,62}$/;
/**
 * Needs a dot in the domain and a last label of at least two letters, so "a@localhost" fails. Like
 * USERNAME it expects lower-cased text.
 */
const EMAIL = /^[a-z0-9._%+-]+@[a-z0-9-]+(\.[a-z0-9-]+)*\.[a-z]{2,}$/;
const PHONE = /^\d{4,15}$/;
/**
 * Digits only: profileFields has already taken off a leading plus, so "+91" arrives here as "91".
 */
const PHONE_CODE = /^\d{1,4}$/;
const COUNTRY_CODE = /^[A-Z]{2}$/;
/** Longest country name the app's list holds is 44 characters; a flag is two symbols (four units). */
const MAX_COUNTRY_NAME = 60;
/**
 * Compared with a string's length, which counts UTF-16 units and not visible symbols.
 */
const MAX_FLAG = 16;
// C0 and C1 controls, and the embeddings, overrides and isolates that make a name read differently.
const HIDDEN_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;
/** What each profile field is called in a refusal. */
const FIELD_LABELS: Record<keyof ProfileFields, string> = {
  name: 'Name', username: 'Username', email: 'Email address', phone: 'Mobile number', phoneCode: 'Phone code',
  countryCode: 'Country code', countryName: 'Country name', flagEmoji: 'Flag',
};
const MIN_PASSWORD = 6;
const MAX_PASSWORD = 64;
/**
 * 5,242,880 bytes. The upload handler refuses only what is larger, so a picture of exactly this
 * size still passes.
 */
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

/**
 * Reads a password exactly as sent, so blanks at either end remain part of it. A missing or
 * non-string value becomes an empty string, which login refuses as not entered and passwordProblem
 * refuses as too short.
 */
function password(body: Json, key: string): string {
  const v = body[key];
  return typeof v === 'string' ? v : '';
}

/** Shows enough of an address to recognise it without handing it to whoever typed a user name. */
export function maskEmail(email: string): string {
  const [local, domain] = email.split('@');
  // Without an "@", or with nothing after it, there is no domain to show, so nothing of the input
  // is echoed.
  if (!domain) return '***';
  return `${local.slice(0, Math.min(2, local.length))}***@${domain}`;
}

/**
 * The part of a member that the member may edit. Its keys also drive FIELD_LABELS, whose Record
 * type makes the compiler demand a label for each new field, and through it the hidden character
 * check.
 */
interface ProfileFields {
  name: string;
  username: string;
  email: string;
  phone: string;
  phoneCode: string;
  countryCode: string;
  countryName: string;
  flagEmoji: string;
}

/** Checked on the text as sent, before blanks are trimmed or folded: a tab or a NUL is refused, not tidied. */
function hiddenCharacterProblem(body: Json): string | null {
  // Goes through the labels in their written order, so with several bad fields the name is
  // reported first.
  for (const key of Object.keys(FIELD_LABELS) as (keyof ProfileFields)[]) {
    const v = body[key];
    // Values that aren't strings are passed over here. The pattern has no global flag, so test()
    // keeps no position between calls and one shared RegExp is enough.
    if (typeof v === 'string' && HIDDEN_CHARACTERS.test(v)) return `${FIELD_LABELS[key]} must not contain control or text-direction characters.`;
  }
  return null;
}

/**
 * Brings the raw body into the form that is both checked and stored. Usernames and emails are
 * lower-cased so the plain comparisons in profileProblem catch "Frank_New" against "frank_new".
 * Folding blanks would also hide a tab in a name, which is why hiddenCharacterProblem reads the
 * body and not this result.
 */
function profileFields(body: Json): ProfileFields {
  return {
    name: text(body, 'name').replace(/\s+/g, ' '),
    username: text(body, 'username').toLowerCase(),
    email: text(body, 'email').toLowerCase(),
    phone: text(body, 'phone'),
    phoneCode: text(body, 'phoneCode').replace(/^\+/, ''),
    countryCode: text(body, 'countryCode').toUpperCase(),
    countryName: text(body, 'countryName'),
    flagEmoji: text(body, 'flagEmoji'),
  };
}

/** First problem of a profile as a message, or null. `self` is skipped in the uniqueness checks. */
function profileProblem(ctx: ServerContext, f: ProfileFields, self?: Member): string | null {
  // The country name and the flag are not required: a missing country name is replaced by the
  // country code when the profile is stored.
  if (!f.name || !f.username || !f.email || !f.phone || !f.phoneCode || !f.countryCode) return 'Please fill in all required fields.';
  if (f.name.length < 3 || f.name.length > 100) return 'Name must be 3 to 100 characters.';
  if (!USERNAME.test(f.username)) return 'Username must start with a letter and have 6 to 63 letters, digits, "_", "." or "-".';
  if (!EMAIL.test(f.email) || f.email.length > 100) return 'Please enter a valid email address.';
  if (!PHONE.test(f.phone) || !PHONE_CODE.test(f.phoneCode)) return 'Please enter a valid mobile number.';
  if (!COUNTRY_CODE.test(f.countryCode)) return 'Please choose a valid country.';
  if (f.countryName.length > MAX_COUNTRY_NAME) return `Country name must be at most ${MAX_COUNTRY_NAME} characters.`;
  if (f.flagEmoji.length > MAX_FLAG) return 'Please choose a valid country flag.';
  // A linear pass over the members. Deleted ones are skipped, which frees their username and email
  // for a new registration. On an update `self` is skipped too, or saving an unchanged profile
  // would fail on the member's own username.
  for (const m of ctx.state.members.values()) {
    if (m.deleted || m === self) continue;
    if (m.username === f.username) return 'Username is already taken.';
    if (m.email === f.email) return 'Email address is already registered.';
  }
  return null;
}

/**
 * Used by registration, reset and change alike, so the three can't drift apart. Both bounds are
 * inclusive: 6 and 64 characters pass.
 */
function passwordProblem(pw: string): string | null {
  if (pw.length < MIN_PASSWORD) return `Password must be at least ${MIN_PASSWORD} characters.`;
  if (pw.length > MAX_PASSWORD) return `Password must be at most ${MAX_PASSWORD} characters.`;
  return null;
}

/** Picture types are taken from the bytes, never from what the client claims. */
function pictureType(bytes: Uint8Array): { type: string; ext: string } | null {
  // A file shorter than the signature reads undefined at the missing positions, which equals no
  // byte, so the test fails without a length check.
  const starts = (...sig: number[]) => sig.every((b, i) => bytes[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { type: 'image/png', ext: 'png' };
  if (starts(0xff, 0xd8, 0xff)) return { type: 'image/jpeg', ext: 'jpg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { type: 'image/gif', ext: 'gif' };
  // The first four bytes alone don't settle this type, so bytes 8 to 11 are compared as well and 4
  // to 7 are passed over.
  if (starts(0x52, 0x49, 0x46, 0x46) && bytes[8] === 0x57 && bytes[9] === 0x45 && bytes[10] === 0x42 && bytes[11] === 0x50) return { type: 'image/webp', ext: 'webp' };
  return null;
}

/**
 * Called where a session reaches 'full': after the mailed code when no authenticator is enabled,
 * otherwise after the authenticator code. A password alone doesn't count as activity. The time
 * comes from ctx.now(), so tests can move it.
 */
function markActive(ctx: ServerContext, m: Member): void {
  m.isActiveToday = true;
  m.lastActiveDate = new Date(ctx.now()).toISOString();
}

type Routes = Hono<AppEnv>;

/** What every group of handlers shares. */
function kit(ctx: ServerContext) {
  return {
    state: ctx.state,
    full: requireSession(ctx, ['full']),
    // Reads the member and token that requireSession left on the request context, so it may be
    // used only in handlers behind that middleware. Login and registration have no such context
    // and call userData themselves.
    me: (c: Context<AppEnv>) => userData(ctx.state, c.get('member'), c.get('token')),
  };
}

/** Login, the e-mailed code and logout. */
function signInRoutes(ctx: ServerContext, r: Routes): void {
  const { state, me } = kit(ctx);
  // Exchanges a password for a token at stage 'otp', which only the code, resend and logout routes
  // here accept until the mailed code is confirmed.
  r.post('/login', async (c) => {
    const body = await jsonBody(c);
    const login = text(body, 'username');
    const pw = password(body, 'password');
    if (!login || !pw) return reject(c, 'Please enter your username and password.');
    const m = findMemberByLogin(state, login);
    // verifyLogin is awaited even when no member was found, and both failures share one message,
    // so the reply doesn't tell an unknown name from a wrong password. Testing m first would skip
    // that work for unknown names.
    if (!(await verifyLogin(pw, m?.password)) || !m) return reject(c, 'Invalid username or password.');
    const { token, session } = openSession(ctx, m, 'otp', 'login');
    mailCode(ctx, session, m, 'login', { fresh: true });
    return ok(c, 'A verification code has been sent to your email address.', userData(state, m, token));
  });

  // Settles a mailed code with three possible results: a reset session is replaced by a 'reset'
  // token, a sign-in moves on to 'twofa' or 'full', and a session that was already 'full' keeps
  // its stage and merely has its code used up.
  r.post('/otp/verify', requireSession(ctx, ['otp', 'full']), async (c) => {
    const body = await jsonBody(c);
    const session = c.get('session');
    const m = c.get('member');
    // Only the literal true asks for a skip; a value such as "true" or 1 goes through the normal
    // code check.
    const skipped = body.isSkipped === true;
    if (skipped) {
      // A reset code is never skippable: that would hand out anyone's account.
      if (!ctx.allowSkipOtp || session.stage !== 'otp' || session.purpose === 'reset') return reject(c, 'The verification code cannot be skipped.');
    } else {
      const check = checkMailedCode(ctx, session, text(body, 'otp'));
      if (check === 'missing') return reject(c, 'No verification code is pending. Please request a new code.');
      if (check === 'expired') return reject(c, 'The verification code has expired. Please request a new code.');
      if (check === 'wrong') {
        // The answer is 'wrong' in both cases. A pendingCode that is gone after the check means no
        // further guess is possible, so the member is told to request another code.
        return reject(c, session.pendingCode ? 'Invalid verification code.' : 'Too many wrong codes. Please request a new code.');
      }
      // Entering the code shows that the member reads this mailbox. The skip branch never gets
      // here, so a skipped code leaves the flag as it was.
      if (session.purpose !== 'reset') m.isVerified = true;
    }
    // Clears the code on success or skip, so the same one can't be entered twice.
    session.pendingCode = null;
    if (session.stage === 'otp' && session.purpose === 'reset') {
      // The verified reset gets a token of its own: the one that asked for the code is spent.
      closeSession(ctx, c.get('token'));
      const reset = openSession(ctx, m, 'reset', 'reset');
      return ok(c, 'Verification successful.', userData(state, m, reset.token));
    }
    if (session.stage === 'otp') {
      // The mailed code doesn't replace the authenticator: with 2FA enabled the session stops at
      // 'twofa' until /two-factor-auth/verify lifts it.
      session.stage = m.is2faEnable ? 'twofa' : 'full';
      if (session.stage === 'full') markActive(ctx, m);
    }
    return ok(c, 'Verification successful.', me(c));
  });

  r.post('/otp/resend', requireSession(ctx, ['otp', 'full']), (c) => {
    const session = c.get('session');
    const m = c.get('member');
    // A session still waiting for its code keeps the purpose it was opened with, so a resent reset
    // code stays a reset code. In a full session the code serves an 'action' instead.
    const purpose = session.stage === 'otp' ? session.purpose : 'action';
    if (!mailCode(ctx, session, m, purpose)) return reject(c, `Please wait ${resendWaitSeconds(ctx, m, purpose)} seconds before asking for a new code.`);
    // Whoever holds a reset session may have typed no more than a username, so that address is
    // masked; the other purposes come after a password or a registration and show it in full.
    return ok(c, 'A new verification code has been sent to your email address.', { email: purpose === 'reset' ? maskEmail(m.email) : m.email });
  });

  // Admits unfinished stages too, so a member can abandon a sign-in halfway.
  r.post('/logout', requireSession(ctx, ['otp', 'twofa', 'reset', 'full']), (c) => {
    closeSession(ctx, c.get('token'));
    return ok(c, 'Logged out successfully.');
  });
}

/** Registration and the sponsor and placement checks. */
function signUpRoutes(ctx: ServerContext, r: Routes): void {
  const { state } = kit(ctx);
  // Anonymous and each a member lookup: one address gets a few a minute, each route its own share.
  const limited = (bucket: string) =>
    rateLimited(ctx, bucket, () => ctx.signUpLimit, (s) => `Too many sign-up requests from your network. Please try again in ${s} seconds.`);
  // Checks everything first, then stores the member and opens a session at 'otp'. The sponsor is
  // looked up before the profile, so an unknown sponsor is reported even when other fields are
  // wrong too.
  r.post('/register', limited('register'), async (c) => {
    const body = await jsonBody(c);
    if (!text(body, 'sponsorId')) return reject(c, 'Please enter a sponsor id.');
    const sponsor = findMemberByUsername(state, text(body, 'sponsorId'));
    if (!sponsor) return reject(c, 'Invalid sponsor id.');
    const f = profileFields(body);
    const problem = hiddenCharacterProblem(body) ?? profileProblem(ctx, f);
    if (problem) return reject(c, problem);
    const pw = password(body, 'password');
    const pwProblem = passwordProblem(pw);
    if (pwProblem) return reject(c, pwProblem);
    if (pw !== password(body, 'confirmPassword')) return reject(c, 'Password and confirm password do not match.');

    // The number is taken before the password hash is awaited, so two registrations in progress at
    // once can't get the same id.
    const _id = memberIdFor(state.nextMemberNumber++);
    const now = new Date(ctx.now()).toISOString();
    const m: Member = {
      _id, ...f,
      countryName: f.countryName || f.countryCode,
      // The sign-up form checks a placement but does not send it: new members stand under their sponsor.
      sponsorId: sponsor._id, placementId: sponsor._id,
      walletAddress: depositAddressFor(_id + ':' + f.username),
      stakeWallet: '0.0000', lockWallet: '0.0000', rewardWallet: '0.0000', pendingRewardWallet: '0.0000',
      password: await hashPassword(pw),
      is2faEnable: false, totpSecret: null, pendingTotpSecret: null,
      isVerified: false, profileImage: '', isAcceptConditions: false,
      isActive: false, isActiveToday: false, lastActiveDate: now, isFreezed: false, isRestakeFreezed: false,
      createdAt: now, deleted: false,
    };
    // Stored only once the hash is ready, so no other request finds a member without a password.
    state.members.set(_id, m);
    const { token, session } = openSession(ctx, m, 'otp', 'register');
    mailCode(ctx, session, m, 'register', { fresh: true });
    return ok(c, 'Registration successful. Please verify the code sent to your email address.', userData(state, m, token));
  });

  r.post('/check-user', limited('check-user'), async (c) => {
    const body = await jsonBody(c);
    const sponsor = findMemberByUsername(state, text(body, 'referenceUsername'));
    if (!sponsor) return reject(c, 'Invalid referral id.');
    return ok(c, 'Sponsor found.', memberSummary(sponsor, false));
  });

  r.post('/check-placement-user', limited('check-placement-user'), async (c) => {
    const body = await jsonBody(c);
    const sponsor = findMemberByUsername(state, text(body, 'referenceUsername'));
    if (!sponsor) return reject(c, 'Invalid referral id.');
    const placement = findMemberByUsername(state, text(body, 'placementUsername'));
    if (!placement) return reject(c, 'Invalid placement id.');
    // Both names can exist and still be refused: the placement has to lie in this sponsor's tree.
    if (!isInPlacementTree(state, sponsor, placement)) return reject(c, "Placement id is not in the referrer's team.");
    return ok(c, 'Placement member found.', memberSummary(placement, false));
  });
}

/** Forgotten, reset and changed passwords. */
function passwordRoutes(ctx: ServerContext, r: Routes): void {
  const { state, full } = kit(ctx);
  r.post('/password/forgot', async (c) => {
    const body = await jsonBody(c);
    const login = text(body, 'username');
    if (!login) return reject(c, 'Please enter your username or email address.');
    const m = findMemberByLogin(state, login);
    if (!m) return reject(c, 'No account found with this username or email address.');
    // Asked before a session is opened, so a request that comes too early leaves no unused session
    // behind.
    const wait = resendWaitSeconds(ctx, m, 'reset');
    if (wait > 0) return reject(c, `Please wait ${wait} seconds before asking for a new code.`);
    const { token, session } = openSession(ctx, m, 'otp', 'reset');
    mailCode(ctx, session, m, 'reset');
    return ok(c, 'A verification code has been sent to your email address.', { email: maskEmail(m.email), accessToken: token });
  });

  // Admits only the 'reset' stage, since no old password is asked for. A fully signed-in member
  // has to use /password/change.
  r.post('/password/update', requireSession(ctx, ['reset']), async (c) => {
    const body = await jsonBody(c);
    const pw = password(body, 'password');
    const problem = passwordProblem(pw);
    if (problem) return reject(c, problem);
    const m = c.get('member');
    m.password = await hashPassword(pw);
    // No token is given to keep, so the reset session ends as well and can't set a second
    // password. The reply carries a null token and the member logs in again.
    closeAllSessions(ctx, m._id);
    return ok(c, 'Your password has been updated. Please login with your new password.', userData(state, m, null));
  });

  r.post('/password/change', full, async (c) => {
    const body = await jsonBody(c);
    const m = c.get('member');
    const oldPw = password(body, 'oldPassword');
    const pw = password(body, 'password');
    // A valid session isn't enough here: the old password is asked again, and before the new one
    // is judged.
    if (!oldPw || !(await verifyPassword(oldPw, m.password))) return reject(c, 'Old password is incorrect.');
    const problem = passwordProblem(pw);
    if (problem) return reject(c, problem);
    m.password = await hashPassword(pw);
    // Whoever else held a session (a lost phone, a thief) is signed out; this one stays.
    closeAllSessions(ctx, m._id, c.get('token'));
    return ok(c, 'Your password has been changed successfully.');
  });
}

/** Authenticator setup, confirmation and switching off. */
function twoFactorRoutes(ctx: ServerContext, r: Routes): void {
  const { full, me } = kit(ctx);
  r.get('/two-factor-auth/qrcode', full, async (c) => {
    const m = c.get('member');
    if (m.is2faEnable) return reject(c, 'Two-factor authentication is already enabled.');
    // Each call replaces the pending secret, so only the latest QR code can be confirmed. It stays
    // apart from totpSecret, and 2FA stays off, until a code made with it has been entered.
    m.pendingTotpSecret = newTotpSecret();
    // Dark marks on a transparent ground: the app paints every visible pixel white.
    const png = await QRCode.toBuffer(totpUri(m.pendingTotpSecret, m.username), {
      type: 'png', margin: 1, width: 400, errorCorrectionLevel: 'M', color: { dark: '#000000ff', light: '#00000000' },
    });
    return ok(c, 'Scan the QR code with your authenticator app.', { qrCodeKey: m.pendingTotpSecret, qrBase64: png.toString('base64') });
  });

  // One route for three situations, told apart by session stage and stored secrets: finishing a
  // sign-in, confirming a new setup, and checking a code in a session that is already full.
  r.post('/two-factor-auth/verify', requireSession(ctx, ['twofa', 'full']), async (c) => {
    const body = await jsonBody(c);
    const code = text(body, 'token');
    const session = c.get('session');
    const m = c.get('member');
    if (session.stage === 'twofa') {
      // A sign-in is measured against the confirmed secret only; a pending one is never consulted
      // at this stage.
      if (!m.totpSecret || !useTotpCode(ctx, m, m.totpSecret, code)) return reject(c, 'Invalid authentication code.');
      session.stage = 'full';
      markActive(ctx, m);
      return ok(c, 'Two-factor authentication verified.', me(c));
    }
    if (m.pendingTotpSecret) {
      if (!useTotpCode(ctx, m, m.pendingTotpSecret, code)) return reject(c, 'Invalid authentication code.');
      // The entered code shows that the app holds this secret, so it becomes the active one. From
      // the next login on, the mailed code leads to 'twofa'.
      m.totpSecret = m.pendingTotpSecret;
      m.pendingTotpSecret = null;
      m.is2faEnable = true;
      return ok(c, 'Two-factor authentication has been enabled.', me(c));
    }
    if (m.is2faEnable && m.totpSecret) {
      if (!useTotpCode(ctx, m, m.totpSecret, code)) return reject(c, 'Invalid authentication code.');
      return ok(c, 'Two-factor authentication verified.', me(c));
    }
    return reject(c, 'Please set up two-factor authentication first.');
  });

  r.post('/two-factor-auth/status', full, async (c) => {
    const body = await jsonBody(c);
    const m = c.get('member');
    if (body.is2faEnable === true) return reject(c, 'Scan the QR code to enable two-factor authentication.');
    // Anything but a real boolean is refused, so a missing field or the string "false" can't
    // switch the protection off by accident.
    if (body.is2faEnable !== false) return reject(c, 'Invalid two-factor status.');
    // Both secrets go with the flag. A pending one left behind could still be confirmed from an
    // old QR code and switch 2FA on again.
    m.is2faEnable = false;
    m.totpSecret = null;
    m.pendingTotpSecret = null;
    return ok(c, 'Two-factor authentication has been disabled.', me(c));
  });
}

/** Terms, profile, picture and account deletion. */
function profileRoutes(ctx: ServerContext, r: Routes): void {
  const { state, full, me } = kit(ctx);
  r.post('/profile/accept-terms-conditions', full, (c) => {
    c.get('member').isAcceptConditions = true;
    return ok(c, 'Terms and conditions accepted.');
  });

  r.get('/profile/details', full, (c) => ok(c, 'Profile fetched successfully.', me(c)));

  r.post('/profile/update', full, async (c) => {
    const m = c.get('member');
    const body = await jsonBody(c);
    const f = profileFields(body);
    const problem = hiddenCharacterProblem(body) ?? profileProblem(ctx, f, m);
    if (problem) return reject(c, problem);
    // The second source wins over the first, which lets an empty country name fall back to the
    // code. The wallet address was derived from the username at registration and is not derived
    // again when the name changes.
    Object.assign(m, f, { countryName: f.countryName || f.countryCode });
    return ok(c, 'Profile updated successfully.', me(c));
  });

  r.post('/profile/update-image', full, async (c) => {
    const m = c.get('member');
    let file: unknown;
    try {
      file = (await c.req.parseBody())['profileImage'];
    } catch {
      // A body that can't be parsed is treated like one without a picture and gets the same
      // refusal.
      file = undefined;
    }
    if (!file || typeof file === 'string' || !(file instanceof Blob)) return reject(c, 'Please choose a picture.');
    if (file.size > MAX_PICTURE_BYTES) return reject(c, 'The picture must be 5 MB or smaller.');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const kind = pictureType(bytes);
    if (!kind) return reject(c, 'Only JPEG, PNG, GIF or WebP pictures are accepted.');
    // One picture per member: the replaced one is dropped, and its room counts for the new one.
    const replaced = new Set([...state.uploads].filter(([, u]) => u.ownerId === m._id && u.shared).map(([key]) => key));
    // Decided before anything is removed, so a refused upload leaves the member with the present
    // picture.
    const refusal = uploadRefusal(ctx, m._id, bytes.byteLength, replaced);
    if (refusal) return reject(c, refusal);
    dropUploads(state, replaced);
    const name = uploadName('profile', kind.ext);
    const upload = { type: kind.type, bytes, ownerId: m._id, shared: true };
    keepUpload(state, name, upload);
    // The link is built on the origin of this request, so it carries the host name under which the
    // member reached the server.
    m.profileImage = uploadLink(new URL(c.req.url).origin, name, upload, ctx.now());
    return ok(c, 'Profile picture updated successfully.', me(c));
  });

  r.post('/profile/delete', full, (c) => {
    const m = c.get('member');
    // The record stays in the map and is only marked. Closing the sessions signs out every device,
    // this one included.
    m.deleted = true;
    closeAllSessions(ctx, m._id);
    return ok(c, 'Your account has been deleted successfully.');
  });
}

/**
 * Builds one router from the five groups. Its paths are relative, so the caller chooses the
 * prefix; no two groups share a path, so the order of the calls doesn't matter.
 */
export function authRoutes(ctx: ServerContext) {
  const r: Routes = new Hono<AppEnv>();
  signInRoutes(ctx, r);
  signUpRoutes(ctx, r);
  passwordRoutes(ctx, r);
  twoFactorRoutes(ctx, r);
  profileRoutes(ctx, r);
  return r;
}
