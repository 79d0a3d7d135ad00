import { NUMBER_LOCK_MS, OTP_RESEND_MS, PENDING_CODES, StandInState } from './state';

// Ten-digit stored numbers, all different.
const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `935${String(from + i).padStart(7, '0')}`);

describe('the codes kept for sign-ins', () => {
  it('are bounded: past the bound the oldest are forgotten, and a new number still gets its code', () => {
    const state = new StandInState();
    const flood = numbers(PENDING_CODES + 1);
    for (const phone of flood) expect(state.issueOtp(phone)).toHaveProperty('code');
    expect(state.lastOtp(flood[0])).toBeUndefined();
    expect(state.lastOtp(flood[1])).toMatch(/^\d{6}$/);

    expect(state.issueOtp('9121234567')).toHaveProperty('code');
    expect(state.checkOtp('9121234567', state.lastOtp('9121234567')!)).toBe('ok');
  });

  it('keep a number with wrong tries counted, and its lock, through a flood of codes for others', () => {
    const state = new StandInState('123456');
    state.issueOtp('9121234567');
    expect(state.checkOtp('9121234567', '000000')).toBe('wrong');
    for (const phone of numbers(PENDING_CODES)) state.issueOtp(phone);
    state.passTime(OTP_RESEND_MS);

    // Its code is gone with the flood, its count is not.
    expect(state.issueOtp('9121234567')).toHaveProperty('code');
    for (let i = 0; i < 4; i += 1) state.checkOtp('9121234567', '000000');
    expect(state.checkOtp('9121234567', '000000')).toBe('tooManyTries');
    state.passTime(OTP_RESEND_MS);
    state.issueOtp('9121234567');
    for (let i = 0; i < 3; i += 1) state.checkOtp('9121234567', '000000');
    expect(state.checkOtp('9121234567', '000000')).toBe('locked');

    for (const phone of numbers(PENDING_CODES, PENDING_CODES)) state.issueOtp(phone);
    expect(state.issueOtp('9121234567')).toEqual({ refused: 'locked' });
    state.passTime(NUMBER_LOCK_MS);
    expect(state.issueOtp('9121234567')).toHaveProperty('code');
  });
});
