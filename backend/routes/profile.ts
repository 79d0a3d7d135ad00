// The signed-in user's profile, bought courses and past orders.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { absoluteFor, isPatchOverride, signedIn, type Context } from '../context';
import { formInput, pictureOf } from '../forms';
import { refuse } from '../input';
import { MESSAGES } from '../messages';
import { orderView, purchaseView, userView, type Account } from '../records';
import { storedMobile, toLatinDigits } from '../text';
import { OTP_REFUSALS } from './auth';

const FIELD_LENGTH = 500;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function profileRoutes(app: FastifyInstance, context: Context): void {
  const { state, uploads } = context;

  app.get('/v1/profile', async (request) => ({
    data: userView(signedIn(request).user, absoluteFor(context)),
  }));

  /**
   * The number part of an edit, which every save of the app sends. The proven number drops any
   * claim; another number is claimed and sent a code, and signs in only once an edit brings that
   * code back in a "code" part. Gives the answer's message.
   */
  function changeNumber(account: Account, phone: string, typedCode: string | undefined): string {
    if (phone === account.provenPhone) {
      state.keepProvenPhone(account);
      return MESSAGES.profileSaved;
    }
    if (state.phoneTaken(phone, account.user.id)) refuse(422, MESSAGES.phoneTaken);
    if (typedCode !== undefined) {
      const check = state.provePhone(account, phone, toLatinDigits(typedCode.trim()));
      if (check === 'locked') refuse(429, MESSAGES.newPhoneLocked);
      if (check !== 'ok') refuse(...OTP_REFUSALS[check]);
      return MESSAGES.profileSaved;
    }
    const issued = state.claimPhone(account, phone);
    if ('code' in issued) context.say(`[otp] 0${phone} → ${issued.code} (the new number of account ${account.user.id})`);
    else if (issued.refused === 'locked') refuse(429, MESSAGES.newPhoneLocked);
    // Saved again within the count-down, the edit keeps the code already sent.
    else if (issued.refused !== 'tooSoon') refuse(...OTP_REFUSALS[issued.refused]);
    return MESSAGES.newPhoneCodeSent;
  }

  // A partial update: parts that are not sent keep their value.
  const editProfile = async (request: FastifyRequest) => {
    const account = signedIn(request);
    const { user } = account;
    const form = await formInput(request, context);
    const { fields } = form;
    if (Object.values(fields).some((value) => value.length > FIELD_LENGTH)) refuse(422, MESSAGES.fieldTooLong);
    const changes: Partial<typeof user> = {};
    if (fields.name !== undefined) {
      if (fields.name.trim() === '') refuse(422, MESSAGES.nameRequired);
      changes.name = fields.name;
    }
    const phone = fields.phone === undefined ? undefined : (storedMobile(fields.phone) ?? refuse(422, MESSAGES.badMobile));
    if (fields.email !== undefined) {
      if (fields.email !== '' && !EMAIL.test(fields.email)) refuse(422, MESSAGES.badEmail);
      changes.email = fields.email;
    }
    if (fields.address !== undefined) changes.address = fields.address;
    if (fields.postalcode !== undefined) changes.postalcode = fields.postalcode;
    // A picture sent as text (a phone's file object in a browser's form) would otherwise be lost unseen.
    if (fields.avatar !== undefined) refuse(422, MESSAGES.notAPicture);
    const picture = pictureOf(form);
    const keepPicture = picture && (await uploads.checkPicture(picture));
    // Nothing waits from here on, so what is checked below still holds when the edit is made.
    const message = phone === undefined ? MESSAGES.profileSaved : changeNumber(account, phone, fields.code);
    if (keepPicture) changes.avatar = keepPicture();
    Object.assign(user, changes);
    return { data: userView(user, absoluteFor(context)), message };
  };

  // The app sends the edit as POST with _method=patch; a plain PATCH means the same.
  app.post('/v1/profile', async (request) => {
    if (!isPatchOverride(request)) refuse(405, MESSAGES.methodNotAllowed);
    return editProfile(request);
  });
  app.patch('/v1/profile', editProfile);

  app.get('/v1/profile/courses', async (request) => {
    const absolute = absoluteFor(context);
    return {
      data: signedIn(request).purchases.map((purchase) => purchaseView(purchase, state.catalogue.courses, absolute)),
    };
  });

  app.get('/v1/profile/products', async (request) => {
    const absolute = absoluteFor(context);
    return { data: signedIn(request).orders.map((order) => orderView(order, absolute)) };
  });
}
