// Buying a course or the basket: the app gets the address of a payment page that this stand-in
// serves itself; paying there completes the purchase. Page tokens are random and work once.
import type { FastifyInstance, FastifyReply } from 'fastify';

import { signedIn, type Context } from '../context';
import { idParam, jsonBody, refuse, requiredText } from '../input';
import { MESSAGES } from '../messages';
import { discountedPrice, type Account, type BasketLine, type StoredProduct } from '../records';
import { PAGE_SECURITY, paidPage, paymentPage, unknownPaymentPage, type PaymentLine } from '../pages';
import type { Payment, StandInState } from '../state';
import { solarDate, storedMobile, toLatinDigits } from '../text';

const TOKEN = /^[a-f0-9]{48}$/;

// A payment page's address is its key: no cache keeps it, no link passes it on, no frame hides it.
function sendPage(reply: FastifyReply, status: number, html: string) {
  return reply
    .code(status)
    .type('text/html; charset=utf-8')
    .header('content-security-policy', PAGE_SECURITY)
    .header('cache-control', 'no-store')
    .header('referrer-policy', 'no-referrer')
    .send(html);
}

const productById = (state: StandInState, id: number): StoredProduct | undefined =>
  state.catalogue.products.find((candidate) => candidate.id === id);

function basketAmount(state: StandInState, lines: BasketLine[]): number {
  return lines.reduce((sum, line) => {
    const product = productById(state, line.productId);
    return product ? sum + discountedPrice(product.price, product.discount) * line.count : sum;
  }, 0);
}

/** The calls that open a payment page; they need a signed-in account. */
export function paymentRoutes(app: FastifyInstance, context: Context): void {
  const { state } = context;
  // Never from the Host header: a page address must not point wherever a caller names.
  const payUrl = (token: string) => `${context.ownOrigin()}/pay/${token}`;

  app.post('/v1/payment/course/make/:id', async (request) => {
    const account = signedIn(request);
    const course =
      state.catalogue.courses.find((candidate) => candidate.id === idParam(request)) ??
      refuse(404, MESSAGES.courseNotFound);
    if (account.purchases.some((purchase) => purchase.courseId === course.id)) refuse(422, MESSAGES.courseOwned);
    const amount = discountedPrice(course.price, course.discount);
    const token = state.openPayment({ kind: 'course', userId: account.user.id, courseId: course.id, amount });
    return { data: { course: course.id, amount }, url: payUrl(token) };
  });

  app.post('/v1/payment/product/make', async (request) => {
    const account = signedIn(request);
    const body = jsonBody(request);
    const fullname = requiredText(body, 'fullname', MESSAGES.fullnameRequired, 200);
    const address = requiredText(body, 'address', MESSAGES.addressRequired);
    const phone = requiredText(body, 'phone', MESSAGES.badMobile, 20);
    const postalcode = requiredText(body, 'postalcode', MESSAGES.badPostalCode, 20);
    if (!storedMobile(phone)) refuse(422, MESSAGES.badMobile);
    if (!/^\d{10}$/.test(toLatinDigits(postalcode.trim()))) refuse(422, MESSAGES.badPostalCode);
    if (account.basket.length === 0) refuse(422, MESSAGES.emptyBasket);
    for (const line of account.basket) {
      const product = productById(state, line.productId);
      if (!product?.stock) refuse(422, MESSAGES.soldOutInBasket(product?.name ?? String(line.productId)));
    }
    const lines = account.basket.map((line) => ({ ...line }));
    const amount = basketAmount(state, lines) + state.catalogue.shippingPrice;
    const token = state.openPayment({
      kind: 'products',
      userId: account.user.id,
      lines,
      shipping: { fullname, address, phone, postalcode },
      amount,
    });
    return { data: { items: lines.length, amount }, url: payUrl(token) };
  });

}

/** The payment pages themselves, opened in a browser without the app's token. */
export function paymentPages(app: FastifyInstance, context: Context): void {
  const { state } = context;

  function summaryLines(payment: Payment): PaymentLine[] {
    if (payment.kind === 'course') {
      const course = state.catalogue.courses.find((candidate) => candidate.id === payment.courseId);
      return [{ title: course?.title ?? '', quantity: 1, amount: payment.amount }];
    }
    return payment.lines.map((line) => {
      const product = productById(state, line.productId);
      return {
        title: product?.name ?? '',
        quantity: line.count,
        amount: product ? discountedPrice(product.price, product.discount) * line.count : 0,
      };
    });
  }

  app.get('/pay/:token', async (request, reply) => {
    const { token } = request.params as { token: string };
    const payment = TOKEN.test(token) ? state.payment(token) : undefined;
    if (!payment) return sendPage(reply, 404, unknownPaymentPage());
    return sendPage(
      reply,
      200,
      paymentPage({
        token,
        heading: payment.kind === 'course' ? 'پرداخت هزینه دوره' : 'پرداخت سفارش خرازی',
        lines: summaryLines(payment),
        shippingPrice: payment.kind === 'products' ? state.catalogue.shippingPrice : undefined,
        amount: payment.amount,
        shipping: payment.kind === 'products' ? payment.shipping : undefined,
      }),
    );
  });

  app.post('/pay/:token', async (request, reply) => {
    const { token } = request.params as { token: string };
    const payment = TOKEN.test(token) ? state.takePayment(token) : undefined;
    const account = payment && state.accounts.get(payment.userId);
    if (!payment || !account) return sendPage(reply, 404, unknownPaymentPage());
    return sendPage(reply, 200, paidPage(complete(payment, account)));
  });

  /** Carries out a paid purchase and says what happened. */
  function complete(payment: Payment, account: Account): string {
    if (payment.kind === 'course') {
      const course = state.catalogue.courses.find((candidate) => candidate.id === payment.courseId);
      if (account.purchases.some((purchase) => purchase.courseId === payment.courseId)) {
        return `دوره «${course?.title ?? ''}» پیش از این خریداری شده بود.`;
      }
      const id = state.nextId('purchase');
      account.purchases.unshift({ id, date: solarDate(), courseId: payment.courseId });
      return `دوره «${course?.title ?? ''}» به دوره‌های شما اضافه شد. شماره سفارش: ${id}`;
    }
    const id = state.nextId('order');
    account.orders.unshift({
      id,
      status: 'در حال پردازش',
      date: solarDate(),
      price: payment.amount,
      lines: payment.lines.flatMap((line) => {
        const product = productById(state, line.productId);
        return product ? [{ productId: product.id, image: product.image, title: product.name, quantity: line.count }] : [];
      }),
    });
    // What was paid for leaves the basket and the store; anything added since stays in the basket.
    for (const paid of payment.lines) {
      const product = productById(state, paid.productId);
      if (product?.stock) product.stock = Math.max(0, product.stock - paid.count);
      const line = account.basket.find((candidate) => candidate.productId === paid.productId);
      if (line) line.count -= paid.count;
    }
    account.basket = account.basket.filter((line) => line.count > 0);
    return `سفارش شماره ${id} ثبت شد و به زودی ارسال می‌شود.`;
  }
}
