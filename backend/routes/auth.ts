// Sign-in with a one-time code sent to a mobile number (here printed on the console instead).
import type { FastifyInstance } from 'fastify';

import { clientOf } from '../clients';
import { absoluteFor, type Context } from '../context';
import { jsonBody, optionalText, refuse } from '../input';
import { MESSAGES } from '../messages';
import { userView } from '../records';
import type { OtpCheck, OtpIssue } from '../state';
import { storedMobile, toLatinDigits } from '../text';

type Refused = Exclude<OtpCheck, 'ok'> | Extract<OtpIssue, { refused: string }>['refused'];

export const OTP_REFUSALS: Record<Refused, [status: number, message: string]> = {
  wrong: [422, MESSAGES.wrongCode],
  expired: [422, MESSAGES.codeExpired],
  tooManyTries: [422, MESSAGES.tooManyTries],
  locked: [429, MESSAGES.numberLocked],
  tooSoon: [429, MESSAGES.resendTooSoon],
  numberSpent: [429, MESSAGES.numberCodesSpent],
  clientSpent: [429, MESSAGES.clientCodesSpent],
  accountSpent: [429, MESSAGES.accountCodesSpent],
  busy: [429, MESSAGES.codesBusy],
};

export function authRoutes(app: FastifyInstance, context: Context): void {
  const { state } = context;

  app.post('/sendotp', async (request) => {
    const phone = storedMobile(optionalText(jsonBody(request), 'phone', MESSAGES.badMobile) ?? '');
    if (!phone) refuse(422, MESSAGES.badMobile);
    const issued = state.issueOtp(phone, clientOf(request.socket.remoteAddress));
    if ('refused' in issued) refuse(...OTP_REFUSALS[issued.refused]);
    context.say(`[otp] 0${phone} → ${issued.code}`);
    return { data: { phone: `0${phone}` }, message: MESSAGES.otpSent };
  });

  app.post('/auth', async (request) => {
    const body = jsonBody(request);
    const typedPhone = optionalText(body, 'phone', MESSAGES.phoneAndCodeRequired);
    const typedCode = optionalText(body, 'code', MESSAGES.phoneAndCodeRequired);
    if (!typedPhone || !typedCode) refuse(422, MESSAGES.phoneAndCodeRequired);
    const phone = storedMobile(typedPhone);
    if (!phone) refuse(422, MESSAGES.badMobile);
    const check = state.checkOtp(phone, toLatinDigits(typedCode.trim()));
    if (check !== 'ok') refuse(...OTP_REFUSALS[check]);
    const account = state.accountFor(phone);
    return { data: { token: state.issueToken(account.user.id), user: userView(account.user, absoluteFor(context)) } };
  });
}
