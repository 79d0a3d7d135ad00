// Sign-in with a one-time code sent to a mobile number (here printed on the console instead).
import type { FastifyInstance } from 'fastify';

import { absoluteFor, type Context } from '../context';
import { jsonBody, optionalText, refuse } from '../input';
import { MESSAGES } from '../messages';
import { userView } from '../records';
import { storedMobile, toLatinDigits } from '../text';

const OTP_REFUSALS = {
  wrong: MESSAGES.wrongCode,
  expired: MESSAGES.codeExpired,
  tooManyTries: MESSAGES.tooManyTries,
} as const;

export function authRoutes(app: FastifyInstance, context: Context): void {
  const { state } = context;

  app.post('/sendotp', async (request) => {
    const phone = storedMobile(optionalText(jsonBody(request), 'phone', MESSAGES.badMobile) ?? '');
    if (!phone) refuse(422, MESSAGES.badMobile);
    const code = state.issueOtp(phone);
    context.say(`[otp] 0${phone} → ${code}`);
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
    if (check !== 'ok') refuse(422, OTP_REFUSALS[check]);
    const account = state.accountFor(phone);
    return { data: { token: state.issueToken(account.user.id), user: userView(account.user, absoluteFor(request, context)) } };
  });
}
