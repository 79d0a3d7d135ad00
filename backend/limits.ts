// What one request and one account may put into the stand-in. Memory and disk stay bounded
// whatever a signed-in client sends, and every list the app shows stays small enough to answer.

const MEGABYTE = 1024 * 1024;

/** Per upload request: the one picture part, the other parts and their texts. */
export const UPLOAD_LIMITS = { fileSize: 10 * MEGABYTE, files: 3, fields: 20, fieldSize: 100_000 } as const;

/**
 * Pictures are decoded, one at a time, before a copy is kept; these bound what one decode takes
 * (measured: up to about 140 MB at these bounds, whatever the format). A phone camera's photo is
 * 12 to 50 megapixels.
 */
export const PICTURE_PIXELS = 40_000_000;
/** The decoders' buffers grow with a picture's width, so its longest side is bounded too. */
export const PICTURE_SIDE = 8192;
/**
 * Interlaced PNG, progressive JPEG, GIF and animated WebP are decoded whole before a pixel comes
 * out: that whole picture may take at most this much, which gives them fewer megapixels.
 */
export const WHOLE_PICTURE_BYTES = 64 * MEGABYTE;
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

/** Unpaid payment pages one account keeps open; a newer one closes the oldest. */
export const OPEN_PAYMENT_PAGES = 10;

export const megabytes = (bytes: number) => bytes / MEGABYTE;
