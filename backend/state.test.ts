import { NUMBER_LOCK_MS, OTP_RESEND_MS, StandInState, TRACKED_NUMBERS } from './state';

// Ten-digit stored numbers, all different.
const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `935${String(from + i).padStart(7, '0')}`);

describe('the numbers kept for one-time codes', () => {
  it('are bounded: asking for codes for ever more numbers cannot fill the memory', () => {
    const state = new StandInState();
    for (const phone of numbers(TRACKED_NUMBERS)) expect(state.issueOtp(phone)).toHaveProperty('code');

    expect(state.issueOtp('9121234567')).toEqual({ refused: 'tooManyNumbers' });
    // Once their codes have run out, they make room again.
    state.passTime(5 * 60 * 1000 + 1);
    expect(state.issueOtp('9121234567')).toHaveProperty('code');
  });

  it('keep a number with wrong tries until its count has run out', () => {
    const state = new StandInState('123456');
    state.issueOtp('9121234567');
    expect(state.checkOtp('9121234567', '000000')).toBe('wrong');
    for (const phone of numbers(TRACKED_NUMBERS - 1)) state.issueOtp(phone);
    state.passTime(OTP_RESEND_MS + 5 * 60 * 1000);

    // Room is made from the others; the number with a wrong try keeps its count.
    expect(state.issueOtp('9351234567')).toHaveProperty('code');
    // A minute short of the half hour after its wrong try.
    state.passTime(NUMBER_LOCK_MS - OTP_RESEND_MS - 6 * 60 * 1000);
    expect(state.issueOtp('9121234567')).toHaveProperty('code');
    for (let i = 0; i < 4; i += 1) state.checkOtp('9121234567', '000000');
    expect(state.checkOtp('9121234567', '000000')).toBe('tooManyTries');
    state.passTime(OTP_RESEND_MS);
    state.issueOtp('9121234567');
    for (let i = 0; i < 3; i += 1) state.checkOtp('9121234567', '000000');
    expect(state.checkOtp('9121234567', '000000')).toBe('locked');
  });
});
