// The few web pages the stand-in serves itself: the payment pages and the school's website pages,
// so that nothing the app opens leaves the machine. Every text put into a page is escaped.
import { escapeHtml } from './text';

/**
 * Has to be sent as a response header, since browsers ignore frame-ancestors in a meta tag. The
 * inline style permission is needed by the style block in page(), and form-action 'self' by the
 * pay button. Scripts have no permission of their own, so default-src blocks them.
 */
export const PAGE_SECURITY =
  "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; form-action 'self'; frame-ancestors 'none'";

/**
 * The fa-IR format gives Persian digits with grouping, so 600000 reads ۶۰۰٬۰۰۰ تومان. The input is
 * a number, which is why callers insert the result without escapeHtml.
 */
const toman = (amount: number) => `${new Intl.NumberFormat('fa-IR').format(amount)} تومان`;

/**
 * Only the title is escaped here. The body goes in as ready HTML, so each caller must escape the
 * texts it puts into it.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; background: #F9F9F9; color: #1A544F; font-family: Vazirmatn, Tahoma, sans-serif; line-height: 1.9; }
  main { max-width: 32rem; margin: 2rem auto; padding: 1.5rem; background: #fff; border-radius: 12px;
    border: 2px dashed #D8B94B; }
  h1 { font-size: 1.3rem; margin-top: 0; }
  table { width: 100%; border-collapse: collapse; }
  td { padding: .3rem 0; border-bottom: 1px solid #eee; }
  td:last-child { text-align: left; }
  .total { font-weight: bold; font-size: 1.1rem; }
  button { width: 100%; margin-top: 1.5rem; padding: .9rem; border: 0; border-radius: 8px; background: #1A544F;
    color: #fff; font: inherit; font-size: 1.1rem; cursor: pointer; }
  .note { color: #666; font-size: .9rem; }
</style>
</head>
<body><main>
${body}
</main></body>
</html>`;
}

/**
 * The amount is printed as given and is not multiplied by the quantity, so it must already cover
 * the whole line.
 */
export type PaymentLine = { title: string; quantity: number; amount: number };

/**
 * The caller works out the total: paymentPage prints amount without adding up the lines or the
 * shipping price, so a mismatch would show on the page unnoticed.
 */
export type PaymentSummary = {
  token: string;
  heading: string;
  lines: PaymentLine[];
  shippingPrice?: number;
  amount: number;
  shipping?: { fullname: string; address: string; phone: string; postalcode: string };
};

export function paymentPage(summary: PaymentSummary): string {
  // The rows are joined by hand, since an array placed straight in the template would put commas
  // between them.
  const rows = summary.lines
    .map(
      (line) =>
        `<tr><td>${escapeHtml(line.title)} × ${new Intl.NumberFormat('fa-IR').format(line.quantity)}</td>` +
        `<td>${toman(line.amount)}</td></tr>`,
    )
    .join('\n');
  // Compared with undefined rather than tested for truth, so a shipping price of 0 still gets its
  // row, reading ۰ تومان. Only a payment without a shipping price loses the row.
  const shippingRow =
    summary.shippingPrice === undefined ? '' : `<tr><td>هزینه ارسال</td><td>${toman(summary.shippingPrice)}</td></tr>`;
  const shipping = summary.shipping
    ? `<p class="note">ارسال برای ${escapeHtml(summary.shipping.fullname)}، ${escapeHtml(summary.shipping.address)}،
       کد پستی ${escapeHtml(summary.shipping.postalcode)}، تلفن ${escapeHtml(summary.shipping.phone)}</p>`
    : '';
  // The form has no fields: the token in its action is all that tells the server which payment is
  // being made. It is escaped because it stands inside a quoted attribute.
  return page(
    'درگاه پرداخت',
    `<h1>${escapeHtml(summary.heading)}</h1>
<table>
${rows}
${shippingRow}
<tr class="total"><td>مبلغ قابل پرداخت</td><td>${toman(summary.amount)}</td></tr>
</table>
${shipping}
<form method="post" action="/pay/${escapeHtml(summary.token)}">
<button type="submit">پرداخت</button>
</form>
<p class="note">این درگاه آزمایشی است و پولی جابه‌جا نمی‌شود.</p>`,
  );
}

/**
 * Takes plain text and escapes it, so markup passed in would show up as visible characters.
 */
export function paidPage(text: string): string {
  return page(
    'پرداخت موفق',
    `<h1>پرداخت با موفقیت انجام شد</h1>
<p>${escapeHtml(text)}</p>
<p class="note">اکنون می‌توانید به برنامه گلنخ برگردید.</p>`,
  );
}

export function unknownPaymentPage(): string {
  return page(
    'پرداخت نامعتبر',
    `<h1>این صفحه پرداخت معتبر نیست</h1>
<p>این پرداخت قبلاً انجام شده یا پیوند آن اشتباه است.</p>`,
  );
}

/**
 * Keys are whole paths with the leading slash and must match exactly, so '/faq/' finds nothing.
 * Titles and paragraphs are plain text, because sitePage escapes them.
 */
const SITE_PAGES: Record<string, { title: string; paragraphs: string[] }> = {
  '/about-us': {
    title: 'درباره گلنخ',
    paragraphs: [
      'آموزشگاه خیاطی گلنخ از سال ۱۳۹۰ دوره‌های خیاطی، الگوسازی، گلدوزی و بافتنی برگزار می‌کند.',
      'فروشگاه خرازی گلنخ ابزار و لوازم مورد نیاز هنرجویان را با قیمت مناسب در اختیارشان می‌گذارد.',
    ],
  },
  '/terms': {
    title: 'قوانین و مقررات',
    paragraphs: [
      'دسترسی به دوره‌های خریداری شده فقط برای حساب خریدار است.',
      'کالاهای فروشگاه تا هفت روز پس از تحویل، در صورت سالم بودن بسته‌بندی، قابل بازگشت هستند.',
    ],
  },
  '/faq': {
    title: 'پرسش‌های متداول',
    paragraphs: [
      'دوره‌ها را چطور ببینم؟ پس از خرید، دوره در بخش «دوره های من» دیده می‌شود.',
      'سفارش کی می‌رسد؟ سفارش‌های تهران دو روز و شهرستان‌ها چهار روز کاری پس از پرداخت می‌رسند.',
    ],
  },
  '/contact-us': {
    title: 'ارتباط و پشتیبانی',
    paragraphs: ['تلفن پشتیبانی: ۰۲۱-۱۲۳۴۵۶۷۸', 'نشانی: تهران، خیابان ولیعصر، کوچه نسترن، پلاک ۱۲'],
  },
  '/pages/workshop': {
    title: 'کارگاه حضوری دکمه و جادکمه',
    paragraphs: [
      'در این کارگاه یک‌روزه، دوخت دکمه، جادکمه دستی و جادکمه با چرخ را تمرین می‌کنید.',
      'زمان: پنجشنبه‌ها ساعت ۱۰ تا ۱۴ — ظرفیت: ۱۲ نفر',
    ],
  },
};

/**
 * Derived from the keys, so a page added above is listed here without a second edit.
 */
export const SITE_PAGE_PATHS = Object.keys(SITE_PAGES);

/**
 * Gives undefined for an unlisted path and leaves the answer to the caller.
 */
export function sitePage(path: string): string | undefined {
  const content = SITE_PAGES[path];
  if (!content) return undefined;
  return page(
    content.title,
    `<h1>${escapeHtml(content.title)}</h1>\n${content.paragraphs.map((text) => `<p>${escapeHtml(text)}</p>`).join('\n')}`,
  );
}
