import { COUNTED_NUMBERS } from './limits';
import { NUMBER_LOCK_MS, OTP_RESEND_MS, StandInState } from './state';

// Ten-digit stored numbers, all different, each asked for by one of 1,000 clients.
const numbers = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `935${String(from + i).padStart(7, '0')}`);
const clientOf = (i: number) => `client ${i % 1000}`;

describe('the codes kept for sign-ins', () => {
  it('are never forgotten to make room: with the table full, a new number is refused until their time is over', () => {
    const state = new StandInState();
    const flood = numbers(COUNTED_NUMBERS);
    flood.forEach((phone, i) => expect(state.issueOtp(phone, clientOf(i))).toHaveProperty('code'));
    expect(state.issueOtp('9121234567', 'someone else')).toEqual({ refused: 'busy' });
    expect(state.checkOtp(flood[0], state.lastOtp(flood[0])!)).toBe('ok');

    state.passTime(NUMBER_LOCK_MS);
    expect(state.issueOtp('9121234567', 'someone else')).toHaveProperty('code');
  });

  it('keep a number with wrong tries counted, and its lock, through a flood of codes for others', () => {
    const state = new StandInState('123456');
    state.issueOtp('9121234567', 'me');
    for (let i = 0; i < 5; i += 1) state.checkOtp('9121234567', '000000');
    state.passTime(OTP_RESEND_MS);
    state.issueOtp('9121234567', 'me');
    for (let i = 0; i < 4; i += 1) state.checkOtp('9121234567', '000000');
    numbers(COUNTED_NUMBERS).forEach((phone, i) => {
      state.issueOtp(phone, clientOf(i));
      state.checkOtp(phone, '000000');
    });

    expect(state.checkOtp('9121234567', '000000')).toBe('locked');
    expect(state.issueOtp('9121234567', 'me')).toEqual({ refused: 'locked' });
    state.passTime(NUMBER_LOCK_MS);
    expect(state.issueOtp('9121234567', 'me')).toHaveProperty('code');
  });
});
