// The signed-in user's profile, bought courses and past orders.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { absoluteFor, isPatchOverride, signedIn, type Context } from '../context';
import { formInput, refuse } from '../input';
import { MESSAGES } from '../messages';
import { orderView, purchaseView, userView } from '../records';
import { storedMobile } from '../text';

const FIELD_LENGTH = 500;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function profileRoutes(app: FastifyInstance, context: Context): void {
  const { state, uploads } = context;

  app.get('/v1/profile', async (request) => ({
    data: userView(signedIn(request).user, absoluteFor(request, context)),
  }));

  // A partial update: parts that are not sent keep their value.
  const editProfile = async (request: FastifyRequest) => {
    const { user } = signedIn(request);
    const { fields, files } = await formInput(request);
    if (Object.values(fields).some((value) => value.length > FIELD_LENGTH)) refuse(422, MESSAGES.fieldTooLong);
    const changes: Partial<typeof user> = {};
    if (fields.name !== undefined) {
      if (fields.name.trim() === '') refuse(422, MESSAGES.nameRequired);
      changes.name = fields.name;
    }
    if (fields.phone !== undefined) {
      const phone = storedMobile(fields.phone) ?? refuse(422, MESSAGES.badMobile);
      if (state.phoneTaken(phone, user.id)) refuse(422, MESSAGES.phoneTaken);
      changes.phone = phone;
    }
    if (fields.email !== undefined) {
      if (fields.email !== '' && !EMAIL.test(fields.email)) refuse(422, MESSAGES.badEmail);
      changes.email = fields.email;
    }
    if (fields.address !== undefined) changes.address = fields.address;
    if (fields.postalcode !== undefined) changes.postalcode = fields.postalcode;
    // A picture sent as text (a phone's file object in a browser's form) would otherwise be lost unseen.
    if (fields.avatar !== undefined) refuse(422, MESSAGES.notAPicture);
    const picture = files.find((file) => file.field === 'avatar');
    if (picture) changes.avatar = uploads.save(picture);
    Object.assign(user, changes);
    return { data: userView(user, absoluteFor(request, context)), message: MESSAGES.profileSaved };
  };

  // The app sends the edit as POST with _method=patch; a plain PATCH means the same.
  app.post('/v1/profile', async (request) => {
    if (!isPatchOverride(request)) refuse(405, MESSAGES.methodNotAllowed);
    return editProfile(request);
  });
  app.patch('/v1/profile', editProfile);

  app.get('/v1/profile/courses', async (request) => {
    const absolute = absoluteFor(request, context);
    return {
      data: signedIn(request).purchases.map((purchase) => purchaseView(purchase, state.catalogue.courses, absolute)),
    };
  });

  app.get('/v1/profile/products', async (request) => {
    const absolute = absoluteFor(request, context);
    return { data: signedIn(request).orders.map((order) => orderView(order, absolute)) };
  });
}
