// The basket kept on the server for each account. A line's id is its product's id, so the basket
// screen can open the product details with it.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { absoluteFor, isPatchOverride, signedIn, type Context } from '../context';
import { idParam, jsonBody, positiveId, refuse } from '../input';
import { MESSAGES } from '../messages';
import { productListView, type BasketLine } from '../records';

const MAX_QUANTITY = 10_000;

function quantityOf(request: FastifyRequest): number {
  const { quantity } = jsonBody(request);
  if (typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 1 || quantity > MAX_QUANTITY) {
    refuse(422, MESSAGES.badQuantity);
  }
  return quantity;
}

export function basketRoutes(app: FastifyInstance, context: Context): void {
  const { state } = context;

  const lineOf = (request: FastifyRequest): BasketLine =>
    signedIn(request).basket.find((line) => line.productId === idParam(request)) ?? refuse(404, MESSAGES.notInBasket);

  app.get('/v1/cart', async (request) => {
    const absolute = absoluteFor(context);
    const lines = signedIn(request).basket.flatMap((line) => {
      const product = state.catalogue.products.find((candidate) => candidate.id === line.productId);
      return product ? [{ id: line.productId, count: line.count, product: productListView(product, absolute) }] : [];
    });
    return { data: lines };
  });

  app.post('/v1/cart', async (request) => {
    const { basket } = signedIn(request);
    const id = positiveId(jsonBody(request).product) ?? refuse(422, MESSAGES.productIdRequired);
    const quantity = quantityOf(request);
    const product =
      state.catalogue.products.find((candidate) => candidate.id === id) ?? refuse(404, MESSAGES.productNotFound);
    if (!product.stock) refuse(422, MESSAGES.soldOut);
    const line = basket.find((candidate) => candidate.productId === id);
    if (line) line.count = Math.min(line.count + quantity, MAX_QUANTITY);
    else basket.push({ productId: id, count: quantity });
    return { data: { id, count: line?.count ?? quantity }, message: MESSAGES.basketAdded };
  });

  const setQuantity = async (request: FastifyRequest) => {
    const line = lineOf(request);
    line.count = quantityOf(request);
    return { data: { id: line.productId, count: line.count }, message: MESSAGES.basketUpdated };
  };

  // The app sends the change as POST with _method=patch; a plain PATCH means the same.
  app.post('/v1/cart/:id', async (request) => {
    if (!isPatchOverride(request)) refuse(405, MESSAGES.methodNotAllowed);
    return setQuantity(request);
  });
  app.patch('/v1/cart/:id', setQuantity);

  app.delete('/v1/cart/:id', async (request) => {
    const account = signedIn(request);
    const line = lineOf(request);
    account.basket = account.basket.filter((candidate) => candidate !== line);
    return { data: { id: line.productId }, message: MESSAGES.basketRemoved };
  });

  app.get('/v1/postprice', async () => ({ data: { price: state.catalogue.shippingPrice } }));
}
