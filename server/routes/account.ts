// Sign-in, the member record, password recovery by OTP, and registration.
import { createLoginThrottle, hashPassword, verifyPassword } from '../auth';
import type { Api, Context } from '../context';
import { forbidden, invalid, notFound, tooManyRequests } from '../errors';
import { createMemberQueries, type MemberQueries, memberRecord } from '../members';
import { optionalText, type Params, requireDecimal, requireOneOf, requireText } from '../params';

/**
 * A correct OTP leaves a grant with a time limit, and a later call takes it. mob_checkOtp gives
 * 'password-reset' under the member id for submitPasswordChange; verifyRegistrationOtp gives
 * 'registration' under the phone number for register. Purpose and key must be the same on both
 * sides, or the second step is refused as unverified. Times are in milliseconds: 10 * 60 * 1000 is
 * ten minutes.
 */
const RESET_GRANT_MS = 10 * 60 * 1000;
const REGISTRATION_GRANT_MS = 30 * 60 * 1000;
/**
 * Shared by login, password change and registration. If the login limit were lower than the other
 * two, a member could set a password that login then turns down as too long.
 */
const PASSWORD_MAX = 128;

const ending = (phone: string) => phone.slice(-4);

/**
 * The number has to be exactly ten digits once outer spaces are trimmed, so a country prefix or
 * inner spaces are refused. It stays text, because registration uses it as the key for both the
 * OTP and the grant.
 */
function requirePhone(params: Params): string {
  const phone = requireText(params, 'phone', { max: 20 });
  if (!/^\d{10}$/.test(phone)) throw invalid('Enter a valid 10 digit phone number.');
  return phone;
}

/**
 * Rounds up, so the member is not told to come back too early: 61,000 ms gives 2 minutes. The
 * lower bound of 1 covers a wait that has just run down to zero.
 */
function tryAgainIn(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60_000));
  return `Too many failed login attempts. Please try again in ${minutes} ${minutes === 1 ? 'minute' : 'minutes'}.`;
}

/**
 * The code stays text because leading zeros count: "0042" passes, "42" does not.
 */
function requireOtp(params: Params): string {
  const otp = requireText(params, 'otp', { max: 10 });
  if (!/^\d{4}$/.test(otp)) throw invalid('Enter the 4 digit OTP.');
  return otp;
}

export function accountRoutes(api: Api, ctx: Context): void {
  const members = createMemberQueries(ctx.db);
  signInRoutes(api, ctx, members);
  passwordRecoveryRoutes(api, ctx, members);
  registrationRoutes(api, ctx, members);
}

function signInRoutes(api: Api, ctx: Context, members: MemberQueries): void {
  // Created once when the routes are set up, so successive login requests go through the same
  // throttle.
  const throttle = createLoginThrottle(ctx.db, ctx.now);

  api.member('getUserDit_mob', (memberId) => {
    // The record is spread into the top level of the answer here, while login nests it under
    // "user". As it comes last, a record field called "success" or "message" would replace the one
    // before it.
    const m = members.byId(memberId)!;
    return { success: true, message: 'User details fetched successfully.', ...memberRecord(m, members) };
  });

  api.open('login', async ({ params }) => {
    const username = requireText(params, 'username', { max: 40 });
    const password = requireText(params, 'password', { max: PASSWORD_MAX, raw: true });
    // Unknown codes are limited as well, so the limit does not reveal which codes exist.
    const retryAt = throttle.attempt(username);
    // retryAt is a point in time in epoch milliseconds, hence the subtraction. Returning here
    // skips the costly password check while the code is limited.
    if (retryAt !== undefined) return { success: false, message: tryAgainIn(retryAt - ctx.now().getTime()) };
    const m = members.byCode(username);
    // Unknown codes cost a password check too, so timing does not reveal which codes exist.
    const ok = await verifyPassword(password, m?.password_hash);
    // Both tests are needed: verifyPassword also runs without a stored hash, and the lines below
    // need m to be a real member.
    if (!m || !ok) return { success: false, message: 'Invalid BP/PC Code or password.' };
    throttle.succeeded(username);
    return {
      success: true,
      message: 'Login successful.',
      token: ctx.sessions.issue(m.id),
      user: memberRecord(m, members),
    };
  });
}

function passwordRecoveryRoutes(api: Api, ctx: Context, members: MemberQueries): void {
  const setPassword = ctx.db.prepare('UPDATE members SET password_hash = ? WHERE id = ?');

  // Password recovery: the app asks for a code with the member code, shows the OTP screen
  // only when "otp" is present, and needs "refcode" to carry on.
  api.open('mob_getOtp', ({ params }) => {
    const code = requireText(params, 'userId', { max: 40 });
    const m = members.byCode(code);
    if (!m) return { success: false, message: 'Brand Partner Code is Incorrect!' };
    const found = { userId: m.refcode, refcode: m.refcode };
    // A member without a ten digit number cannot receive the SMS. The answer still carries userId
    // and refcode, but no "otp", which is what keeps the app from opening the OTP screen.
    if (!/^\d{10}$/.test(m.phone)) {
      return { success: false, ...found, message: 'No mobile number is registered for this code.' };
    }
    // The OTP is filed under the refcode from the member row, not under the text the client typed.
    // mob_checkOtp looks it up by the same field, so both steps meet on one key.
    const sent = ctx.otp.send(
      'password-reset',
      m.refcode,
      m.phone,
      (otp) =>
        `NUVATERRA: ${otp} is your OTP to reset your password. It is valid for 10 minutes. Do not share it.`,
    );
    if (!sent)
      return {
        success: false,
        ...found,
        message: 'Too many OTP requests. Please try again in a few minutes.',
      };
    // "otp" only says that a code went out; the code itself goes by SMS alone.
    return {
      success: true,
      ...found,
      otp: 'sent',
      message: `OTP sent to your registered mobile number ending ${ending(m.phone)}.`,
    };
  });

  // Success is the bare JSON true, as the app expects.
  api.open('mob_checkOtp', ({ params }) => {
    const code = requireText(params, 'userId', { max: 40 });
    const otp = requireOtp(params);
    const m = members.byCode(code);
    if (!m) return { success: false, message: 'Incorrect OTP.' };
    const result = ctx.otp.verify('password-reset', m.refcode, otp);
    // Being locked out is thrown as an error, while an expired or wrong code is an ordinary answer
    // with success false. The last test catches whatever is not 'ok', so a new result value would
    // count as a wrong code.
    if (result === 'locked') throw tooManyRequests('Too many incorrect attempts. Please request a new OTP.');
    if (result === 'expired')
      return { success: false, message: 'The OTP has expired. Please request a new one.' };
    if (result !== 'ok') return { success: false, message: 'Incorrect OTP.' };
    ctx.grants.give('password-reset', String(m.id), RESET_GRANT_MS);
    return true;
  });

  api.open('submitPasswordChange', async ({ params }) => {
    const code = requireText(params, 'userId', { max: 40 });
    const password = requireText(params, 'password', { max: PASSWORD_MAX, raw: true });
    const m = members.byCode(code);
    // The member is looked up first because the grant is filed under the row id. An unknown code
    // and a missing grant end in the same refusal.
    if (!m || !ctx.grants.take('password-reset', String(m.id))) {
      throw forbidden('Verify the OTP sent to your mobile number before changing the password.');
    }
    setPassword.run(await hashPassword(password), m.id);
    // Runs after the new hash is stored, so sessions opened with the old password end once that
    // password has stopped working.
    ctx.sessions.revokeAll(m.id);
    return true;
  });
}

function registrationRoutes(api: Api, ctx: Context, members: MemberQueries): void {
  api.open('IsMemberAvailable', ({ params }) => {
    const code = requireText(params, 'refcode', { max: 40 });
    const m = members.byCode(code);
    if (!m) throw notFound('Invalid Reference Code.');
    return { success: true, message: `Reference Code belongs to ${m.name}.` };
  });

  api.open('sendRegistrationOtp', ({ params }) => {
    const phone = requirePhone(params);
    // The phone number is passed twice: first as the key the OTP is filed under, since there is no
    // member row yet, then as the number to send to.
    const sent = ctx.otp.send(
      'registration',
      phone,
      phone,
      (otp) => `NUVATERRA: ${otp} is your OTP to verify your mobile number. It is valid for 10 minutes.`,
    );
    if (!sent) throw tooManyRequests('Too many OTP requests. Please try again in a few minutes.');
    return { success: true, message: `OTP sent to your mobile number ending ${ending(phone)}.` };
  });

  api.open('verifyRegistrationOtp', ({ params }) => {
    const phone = requirePhone(params);
    const otp = requireOtp(params);
    const result = ctx.otp.verify('registration', phone, otp);
    if (result === 'locked') throw tooManyRequests('Too many incorrect attempts. Please request a new OTP.');
    if (result === 'expired')
      return { success: false, message: 'The OTP has expired. Please request a new one.' };
    if (result !== 'ok') return { success: false, message: 'Invalid OTP.' };
    ctx.grants.give('registration', phone, REGISTRATION_GRANT_MS);
    return { success: true, message: 'Phone number verified.' };
  });

  // Finds the highest number in use behind a two-letter prefix and adds one. With BP1000112 as the
  // highest BP code the result is 1000113; with no code of that prefix, MAX is null and the given
  // base applies, so the first BP code is BP1000001.
  const nextCode = ctx.db.prepare<[number, string], { n: number }>(
    `SELECT COALESCE(MAX(CAST(substr(refcode, 3) AS INTEGER)), ?) + 1 AS n FROM members WHERE refcode LIKE ? || '%'`,
  );
  const insertMember = ctx.db.prepare(
    `INSERT INTO members (refcode, name, email, phone, address, password_hash, memtype, rank, pc_discount, sponsor_id, joined_at)
     VALUES (@refcode, @name, @email, @phone, @address, @hash, @memtype, @rank, @pcDiscount, @sponsorId, @joinedAt)`,
  );
  const insertKyc = ctx.db.prepare('INSERT INTO kyc (member_id, gstno) VALUES (?, ?)');
  // Picking the code and inserting both rows form one transaction, so two registrations cannot
  // draw the same number and a failed kyc insert takes the member row back with it. The function
  // must stay synchronous.
  const register = ctx.db.transaction((row: Record<string, unknown> & { memtype: number; name: string }) => {
    const prefix = row.memtype === 1 ? 'BP' : 'PC';
    const refcode = `${prefix}${nextCode.get(row.memtype === 1 ? 1000000 : 2000000, prefix)!.n}`;
    const id = Number(insertMember.run({ ...row, refcode }).lastInsertRowid);
    // Starts the member's kyc row with the name in gstno, the same value the demo KYC rows carry
    // in that column.
    insertKyc.run(id, row.name);
    return refcode;
  });

  // Answers with its failure reason as well: the app shows the message of any answer.
  api.open('register', async ({ params }) => {
    const name = requireText(params, 'name', { max: 100 });
    const email = requireText(params, 'email', { max: 120 });
    if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) throw invalid('Enter a valid e-mail address.');
    const password = requireText(params, 'password', { max: PASSWORD_MAX, raw: true });
    const phone = requirePhone(params);
    const address = requireText(params, 'address', { max: 300 });
    // An absent reference and a blank one both become '', meaning no sponsor. A reference that is
    // given but unknown stops the registration.
    const reference = optionalText(params, 'reference', { max: 40 }) ?? '';
    const userType = requireOneOf(params, 'userType', ['Brand Partner', 'Preferred Customer'] as const);
    // The discount is read for a Preferred Customer alone; a Brand Partner gets 0 whatever the
    // request holds.
    const pcDiscount = userType === 'Preferred Customer' ? requireDecimal(params, 'pcdiscount', 0, 100) : 0;
    const sponsor = reference ? members.byCode(reference) : undefined;
    if (reference && !sponsor) throw invalid('Invalid Reference Code.');
    // Comes after the field and sponsor checks, so a mistake in the form is reported before the
    // grant is touched.
    if (!ctx.grants.take('registration', phone))
      throw forbidden('Please verify your phone number before registration.');
    const memtype = userType === 'Brand Partner' ? 1 : 2;
    // The argument object is built first, so the await on the hash is over before the transaction
    // begins.
    const refcode = register({
      name,
      email,
      phone,
      address,
      hash: await hashPassword(password),
      memtype,
      rank: memtype === 1 ? 'Brand Partner' : 'Preferred Customer',
      pcDiscount,
      sponsorId: sponsor?.id ?? null,
      joinedAt: ctx.now().getTime(),
    });
    return { success: true, message: 'Registration successful. Welcome to NUVATERRA!', username: refcode };
  });
}
