// The one seeded account: signs in as 09121234567 and has bought courses, past orders and a basket.
import type { Account } from '../records';

/**
 * Gives a path without an origin: media('spool-gold') is /media/spool-gold.png.
 */
const media = (name: string) => `/media/${name}.png`;

/**
 * Ten digits without the leading 0, because provenPhone is matched by exact comparison. The
 * default sign-in in server.ts puts the 0 back before converting the number to its stored form.
 */
export const SEEDED_PHONE = '9121234567';

/**
 * StandInState.reset deep-copies this list, so requests change the copy and a reset returns to
 * these values. Accounts are then keyed by user.id, where a duplicate id would replace the earlier
 * account. The highest ids also set where new ones start: after user 1, purchase 1002 and order
 * 5003 come 2, 1003 and 5004. A phone that differs from provenPhone would count as an unproven
 * claim.
 */
export const accounts: Account[] = [
  {
    user: {
      id: 1,
      name: 'مریم احمدی',
      phone: SEEDED_PHONE,
      avatar: media('avatar-1'),
      email: 'maryam.ahmadi@example.com',
      address: 'تهران، خیابان ولیعصر، کوچه نسترن، پلاک ۱۲، واحد ۳',
      postalcode: '1416753841',
    },
    provenPhone: SEEDED_PHONE,
    basket: [
      { productId: 1, count: 2 },
      { productId: 15, count: 1 },
    ],
    purchases: [
      { id: 1002, date: '1403/04/22', courseId: 2 },
      // The school's backend writes some dates with Persian digits.
      { id: 1001, date: '۱۴۰۳/۰۳/۱۵', courseId: 1 },
    ],
    orders: [
      {
        id: 5003,
        status: 'در حال پردازش',
        date: '1403/05/02',
        price: 578000,
        lines: [
          { productId: 1, image: media('spool-gold'), title: 'نخ پلی‌استر ۵۰۰ متری', quantity: 3 },
          { productId: 5, image: media('needle-gold'), title: 'سوزن دستی بسته ۲۵ عددی', quantity: 1 },
          { productId: 10, image: media('button-gold'), title: 'دکمه چوبی ۴ سوراخ (۱۰ عدد)', quantity: 2 },
          { productId: 17, image: media('tape-gold'), title: 'متر خیاطی ۱۵۰ سانتی', quantity: 1 },
          { productId: 26, image: media('yarn-light'), title: 'کاموای پشمی مرینو', quantity: 2 },
        ],
      },
      {
        id: 5002,
        status: 'ارسال شده',
        date: '۱۴۰۳/۰۴/۱۰',
        price: 489000,
        lines: [
          { productId: 15, image: media('scissors-gold'), title: 'قیچی خیاطی ۲۴ سانتی', quantity: 1 },
          { productId: 12, image: media('zipper-gold'), title: 'زیپ نامرئی ۲۰ سانتی', quantity: 4 },
          { productId: 9, image: media('thimble-gold'), title: 'انگشتانه فلزی', quantity: 1 },
        ],
      },
      {
        id: 5001,
        status: 'تحویل شده',
        date: '1403/02/28',
        price: 712500,
        lines: [{ productId: 30, image: media('pincushion-teal'), title: 'ست کامل شروع خیاطی', quantity: 1 }],
      },
    ],
  },
];
