/*
 * Checks what happens when an account types a new mobile number into its profile. An edit with the
 * number sends a code to it, and a second edit carrying that code moves the sign-in over; until
 * then the number is only a claim and the old one still signs in. lastOtp supplies the code a
 * phone would receive, and passTime gets past the count-down without waiting. Numbers go in with
 * their leading 0 and come back as ten digits without it, and the user id shows which account a
 * sign-in reached.
 */
import { OTP_RESEND_MS } from './server';
import { standIn, type FilePart } from './testClient';

const session = standIn();

/**
 * Differs from the plain «اطلاعات شما ذخیره شد», so the message alone tells whether the edit left
 * a number waiting for its code.
 */
const CODE_SENT = 'اطلاعات شما ذخیره شد. کد تایید به شماره موبایل تازه فرستاده شد؛ تا این شماره تایید نشود، ورود با شماره قبلی انجام می‌شود';

const editProfile = (token: string, form: [string, string | FilePart][]) =>
  session.api.post('/v1/profile?_method=patch', { token, form });
const profileOf = async (token: string) => (await session.api.get('/v1/profile', { token })).body.data;
/**
 * Expects /sendotp to answer 200, so a number still held by the resend count-down fails here and
 * not in a later check. A number without an account gets a new one with an empty name.
 */
const signInWithCode = async (phone: string) => {
  expect((await session.api.post('/sendotp', { json: { phone } })).status).toBe(200);
  const answer = await session.api.post('/auth', { json: { phone, code: session.backend.lastOtp(phone) } });
  expect(answer.status).toBe(200);
  return answer.body.data as { token: string; user: { id: number; name: string; phone: string; address: string } };
};
/**
 * 0x06f0 is the Persian zero and the other digits follow it in order, so '5' becomes ۵.
 */
const toPersian = (digits: string) => digits.replace(/\d/g, (digit) => String.fromCharCode(0x06f0 + Number(digit)));

describe('a number typed into a profile', () => {
  it("never opens that account to the number's real owner, nor their details to it", async () => {
    const taker = session.backend.signIn('09351112233');
    const edited = await editProfile(taker.token, [
      ['name', 'حساب الف'],
      ['phone', '09351110002'],
      ['address', 'نشانی الف'],
    ]);
    expect([edited.status, edited.body.message, edited.body.data.phone]).toEqual([200, CODE_SENT, '9351110002']);
    // Read before the owner signs in, because that sign-in requests another code for the same
    // number.
    const codeForTaker = session.backend.lastOtp('09351110002')!;

    // The owner's own code is not held up by the one the edit sent.
    const owner = await signInWithCode('09351110002');
    // The empty name and address, with a different id, show that the owner got a new account and
    // not the one that had typed the number.
    expect(owner.user).toMatchObject({ name: '', phone: '9351110002', address: '' });
    expect(owner.user.id).not.toBe(taker.user.id);
    await editProfile(owner.token, [
      ['name', 'صاحب شماره'],
      ['phone', '09351110002'],
      ['address', 'نشانی صاحب شماره'],
      ['postalcode', '7134567890'],
    ]);
    await session.api.post('/v1/cart', { token: owner.token, json: { product: 2, quantity: 3 } });

    // Once the owner has proven the number, the other account's claim is gone and its profile
    // shows its own number again. Its name and address stay as edited, and the owner's basket does
    // not appear in it.
    expect(await profileOf(taker.token)).toMatchObject({ name: 'حساب الف', phone: '9351112233', address: 'نشانی الف', postalcode: '' });
    expect((await session.api.get('/v1/cart', { token: taker.token })).body.data).toEqual([]);
    // The code is the one really sent for this claim, yet it comes too late: the number now
    // belongs to another account.
    const late = await editProfile(taker.token, [['phone', '09351110002'], ['code', codeForTaker]]);
    expect([late.status, late.body.message]).toEqual([422, 'این شماره موبایل برای حساب دیگری ثبت شده است']);

    const again = await signInWithCode('09351110002');
    expect(again.user).toMatchObject({ id: owner.user.id, name: 'صاحب شماره', address: 'نشانی صاحب شماره' });
  });

  it('signs in with the new number once the code sent to it comes back, and no longer with the old one', async () => {
    const { token, user } = session.backend.signIn();
    await editProfile(token, [['phone', '09351110002']]);
    const code = session.backend.lastOtp('09351110002')!;
    // Saving the form again within the count-down keeps the code already sent.
    await editProfile(token, [['name', 'مریم احمدی'], ['phone', '09351110002']]);
    expect(session.backend.lastOtp('09351110002')).toBe(code);

    // The code is typed in Persian digits here, which must count the same as 0 to 9.
    const proven = await editProfile(token, [['phone', '09351110002'], ['code', toPersian(code)]]);
    expect([proven.status, proven.body.message, proven.body.data.phone]).toEqual([200, 'اطلاعات شما ذخیره شد', '9351110002']);

    // The id is unchanged, so the account moved to the new number. The name comes from the edit
    // made before the number was proven, so other fields are saved without waiting for the code.
    expect((await signInWithCode('09351110002')).user).toMatchObject({ id: user.id, name: 'مریم احمدی' });
    session.backend.passTime(OTP_RESEND_MS);
    // The old number no longer leads to the account: signing in with it gives a new, empty one.
    expect((await signInWithCode('09121234567')).user).toMatchObject({ name: '', phone: '9121234567' });
  });

  it('drops the claim when the proven number is saved again', async () => {
    const { token } = session.backend.signIn();
    await editProfile(token, [['phone', '09351110002']]);
    // Going back to the proven number needs no code, so the answer is the plain saved message.
    const back = await editProfile(token, [['phone', '09121234567']]);
    expect([back.body.message, back.body.data.phone]).toEqual(['اطلاعات شما ذخیره شد', '9121234567']);
    expect((await profileOf(token)).phone).toBe('9121234567');
  });

  it('takes no guessing at the code: wrong tries void it, then lock the new number', async () => {
    const { token } = session.backend.signIn();
    // The real code could happen to be 000000, so in that case another wrong one is used.
    const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');
    // Claims the number first so that there is a code to miss, then returns only the answer to the
    // last wrong try.
    const tryWrong = async (count: number) => {
      await editProfile(token, [['phone', '09351110002']]);
      const code = session.backend.lastOtp('09351110002')!;
      let answer;
      for (let i = 0; i < count; i += 1) answer = await editProfile(token, [['phone', '09351110002'], ['code', wrongFor(code)]]);
      return [answer!.status, answer!.body.message];
    };

    expect(await tryWrong(1)).toEqual([422, 'کد وارد شده صحیح نیست']);
    // The second call claims again within the count-down and so keeps the same code. Its four
    // tries follow the earlier one, and the fifth miss voids the code.
    expect(await tryWrong(4)).toEqual([422, 'تعداد تلاش‌ها بیش از حد مجاز است، کد جدید درخواست کنید']);
    session.backend.passTime(OTP_RESEND_MS);
    const locked = [429, 'به دلیل تلاش‌های ناموفق زیاد، تایید این شماره موبایل تا ۳۰ دقیقه ممکن نیست'];
    // After the count-down a new code is sent, and five more misses, ten in all, lock the claim.
    // The edit after that carries no code and gets the same 429, so the lock also stops new codes
    // from being requested this way.
    expect(await tryWrong(5)).toEqual(locked);
    const claim = await editProfile(token, [['phone', '09351110002']]);
    expect([claim.status, claim.body.message]).toEqual(locked);
    // The lock is on this account's claim, not on the number's own sign-in.
    expect((await signInWithCode('09351110002')).user.name).toBe('');
  });
});
