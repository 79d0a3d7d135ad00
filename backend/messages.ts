// Every text the stand-in answers with, in one place.
import {
  CODES_PER_WINDOW,
  megabytes,
  PICTURE_BYTES_PER_ACCOUNT,
  STORED_PER_ACCOUNT,
  UPLOAD_LIMITS,
  type PictureBounds,
  type StoredKind,
} from './limits';
import { toPersianDigits as fa } from './text';

const STORED_NAMES: Record<StoredKind, [one: string, many: string]> = {
  questions: ['سوال', 'سوال‌های'],
  answers: ['پاسخ', 'پاسخ‌های'],
  comments: ['نظر', 'نظرهای'],
};

export const MESSAGES = {
  otpSent: 'کد تایید ارسال شد',
  badMobile: 'شماره موبایل معتبر نیست',
  phoneAndCodeRequired: 'شماره موبایل و کد تایید را وارد کنید',
  wrongCode: 'کد وارد شده صحیح نیست',
  codeExpired: 'کد تایید منقضی شده است، دوباره درخواست کنید',
  tooManyTries: 'تعداد تلاش‌ها بیش از حد مجاز است، کد جدید درخواست کنید',
  resendTooSoon: 'برای دریافت کد جدید تا پایان شمارش معکوس صبر کنید',
  numberLocked: 'به دلیل تلاش‌های ناموفق زیاد، ورود با این شماره تا ۳۰ دقیقه ممکن نیست',
  numberCodesSpent: `برای هر شماره موبایل حداکثر ${fa(CODES_PER_WINDOW.number)} کد تایید در نیم ساعت فرستاده می‌شود؛ کمی بعد دوباره تلاش کنید`,
  clientCodesSpent: `از هر شبکه حداکثر ${fa(CODES_PER_WINDOW.client)} کد تایید در نیم ساعت درخواست می‌شود؛ کمی بعد دوباره تلاش کنید`,
  accountCodesSpent: `برای شماره‌های تازه هر حساب حداکثر ${fa(CODES_PER_WINDOW.account)} کد تایید در نیم ساعت فرستاده می‌شود؛ کمی بعد دوباره تلاش کنید`,
  codesBusy: 'درخواست‌های کد تایید در این لحظه بیش از حد است؛ چند دقیقه دیگر دوباره تلاش کنید',
  signInRequired: 'ابتدا وارد حساب کاربری شوید',

  notFound: 'آدرس درخواست شده پیدا نشد',
  methodNotAllowed: 'این درخواست پشتیبانی نمی‌شود',
  badJson: 'داده‌های ارسال شده قابل خواندن نیست',
  badForm: 'فرم ارسال شده قابل خواندن نیست',
  badMediaType: 'نوع محتوای درخواست پشتیبانی نمی‌شود',
  fileTooLarge: `حجم فایل ارسالی بیش از حد مجاز است (حداکثر ${fa(megabytes(UPLOAD_LIMITS.fileSize))} مگابایت)`,
  tooManyFiles: `هر فرم حداکثر ${fa(UPLOAD_LIMITS.files)} فایل می‌تواند داشته باشد`,
  tooManyFields: `هر فرم حداکثر ${fa(UPLOAD_LIMITS.fields)} بخش متنی می‌تواند داشته باشد`,
  fieldTooLarge: `هر بخش متنی فرم حداکثر ${fa(UPLOAD_LIMITS.fieldSize / 1000)} کیلوبایت می‌تواند باشد`,
  bodyTooLarge: 'حجم داده‌های ارسالی بیش از حد مجاز است',
  tooManyAtOnce: 'درخواست‌های هم‌زمان از این شبکه بیش از حد مجاز است؛ کمی بعد دوباره تلاش کنید',
  badRequest: 'درخواست نامعتبر است',
  serverError: 'خطایی در سرور رخ داده است',
  bodyMustBeObject: 'داده‌های ارسال شده باید یک شیء باشد',
  fault: 'خطای آزمایشی سرور',

  courseNotFound: 'دوره پیدا نشد',
  productNotFound: 'کالا پیدا نشد',
  categoryNotFound: 'دسته‌بندی پیدا نشد',
  threadNotFound: 'موضوع پیدا نشد',
  tagNotFound: 'برچسب پیدا نشد',
  badTag: 'برچسب انتخاب شده معتبر نیست',

  commentRequired: 'متن نظر را بنویسید',
  commentSaved: 'نظر شما ثبت شد و پس از تایید نمایش داده می‌شود',

  productIdRequired: 'شناسه کالا معتبر نیست',
  badQuantity: 'تعداد باید عددی صحیح و حداقل ۱ باشد',
  soldOut: 'این کالا موجود نیست',
  notInBasket: 'این کالا در سبد خرید شما نیست',
  basketAdded: 'به سبد خرید اضافه شد',
  basketUpdated: 'سبد خرید به‌روز شد',
  basketRemoved: 'از سبد خرید حذف شد',

  emptyBasket: 'سبد خرید شما خالی است',
  soldOutInBasket: (name: string) => `«${name}» دیگر موجود نیست؛ آن را از سبد خرید حذف کنید`,
  courseOwned: 'این دوره را قبلاً خریده‌اید',
  fullnameRequired: 'نام و نام خانوادگی را وارد کنید',
  addressRequired: 'آدرس را وارد کنید',
  badPostalCode: 'کد پستی باید ۱۰ رقم باشد',

  contentRequired: 'متن را بنویسید',
  threadSaved: 'سوال شما ثبت شد',
  replySaved: 'پاسخ شما ثبت شد',
  notAPicture: 'فایل ارسال شده تصویر نیست (فقط JPEG، PNG، GIF یا WebP)',
  brokenPicture: 'تصویر ارسال شده باز نمی‌شود؛ فایل آن ناقص یا خراب است',
  pictureTooLarge: ({ pixels, width }: PictureBounds) =>
    `ابعاد تصویر بیش از حد مجاز است (حداکثر ${fa(Math.floor(pixels / 1_000_000))} مگاپیکسل${width ? ` و ${fa(width)} پیکسل عرض` : ''})`,
  pictureSpaceFull: `فضای تصویرهای حساب شما پر شده است (حداکثر ${fa(megabytes(PICTURE_BYTES_PER_ACCOUNT))} مگابایت)`,
  storedFull: (kind: StoredKind) =>
    `هر حساب حداکثر ${fa(STORED_PER_ACCOUNT[kind])} ${STORED_NAMES[kind][0]} می‌تواند ثبت کند و ${STORED_NAMES[kind][1]} شما به این سقف رسیده است`,

  nameRequired: 'نام و نام خانوادگی را وارد کنید',
  badEmail: 'ایمیل وارد شده نامعتبر است',
  phoneTaken: 'این شماره موبایل برای حساب دیگری ثبت شده است',
  newPhoneCodeSent:
    'اطلاعات شما ذخیره شد. کد تایید به شماره موبایل تازه فرستاده شد؛ تا این شماره تایید نشود، ورود با شماره قبلی انجام می‌شود',
  newPhoneLocked: 'به دلیل تلاش‌های ناموفق زیاد، تایید این شماره موبایل تا ۳۰ دقیقه ممکن نیست',
  fieldTooLong: 'متن وارد شده طولانی‌تر از حد مجاز است',
  profileSaved: 'اطلاعات شما ذخیره شد',
} as const;
