// What one request and one account may put into the stand-in. Memory and disk stay bounded
// whatever a signed-in client sends, and every list the app shows stays small enough to answer.

const MEGABYTE = 1024 * 1024;

/**
 * Bodies: routes anyone may call (a code, a sign-in, the payment page's button) take a few KB, the
 * routes behind a token JSON of up to 1 MB (their forms have the bounds below).
 */
export const ANONYMOUS_BODY_BYTES = 4 * 1024;
export const BODY_BYTES = MEGABYTE;

/**
 * Per client (an IPv4 address or an IPv6 /64): connections open and requests in flight at once. A
 * browser opens 6 connections to a server; past these, a connection is closed at once and a
 * request refused with 429 before its body is read. CONNECTIONS bounds all clients together.
 */
export const CONNECTIONS_PER_CLIENT = 32;
export const REQUESTS_PER_CLIENT = 16;
export const CONNECTIONS = 1024;

/** Per upload request: the one picture part, the other parts and their texts. */
export const UPLOAD_LIMITS = { fileSize: 10 * MEGABYTE, files: 3, fields: 20, fieldSize: 100_000 } as const;

/**
 * Pictures are decoded, one at a time, before a copy is kept; these bound what one decode takes
 * (measured: about 100 MB at most at these bounds, whatever the format). A phone camera's photo is
 * 12 megapixels, or up to 50 in full.
 */
export const PICTURE_PIXELS = 40_000_000;
/**
 * PNG, GIF and animated WebP are read in rows at full width, and the decoder holds about 2,000 of
 * them, so their width is bounded too. JPEG and still WebP are drawn at a fraction of their width
 * as they are read.
 */
export const PICTURE_WIDTH = 6144;
/**
 * Interlaced PNG, progressive JPEG, GIF and animated WebP are decoded whole before a pixel comes
 * out: that whole picture may take at most this much, which gives them fewer megapixels.
 */
export const WHOLE_PICTURE_BYTES = 48 * MEGABYTE;

/** The most a picture of one kind may measure: pixels, and width when its decoder reads full rows. */
export type PictureBounds = { pixels: number; width?: number };
/** The kept copy's longest side: what a phone shows full screen, at a tenth of a large photo's pixels. */
export const KEPT_PICTURE_SIDE = 2048;

/** The picture bytes one account may keep on disk, avatars and photos together. */
export const PICTURE_BYTES_PER_ACCOUNT = 100 * MEGABYTE;

/**
 * What one account may store. The app's lists have no paging, so these bound the answers too:
 * 100 questions of 5,000 characters are about 1 MB of the thread list.
 */
export const STORED_PER_ACCOUNT = { questions: 100, answers: 200, comments: 100 } as const;

export type StoredKind = keyof typeof STORED_PER_ACCOUNT;

/**
 * One-time codes sent within CODE_WINDOW_MS of the first: to one number (sign-in codes and codes for
 * a number typed into a profile together), at the ask of one client address, and for the new
 * numbers of one account. Every code stands for a text message.
 */
export const CODES_PER_WINDOW = { number: 5, client: 20, account: 5 } as const;
export const CODE_WINDOW_MS = 30 * 60 * 1000;

/**
 * Numbers (or clients, or accounts) counted at once in each table of codes and wrong tries. No live
 * count is forgotten to make room for a new one; past this, new codes are refused for a while.
 */
export const COUNTED_NUMBERS = 10_000;

/** Unpaid payment pages one account keeps open; a newer one closes the oldest. */
export const OPEN_PAYMENT_PAGES = 10;

export const megabytes = (bytes: number) => bytes / MEGABYTE;
