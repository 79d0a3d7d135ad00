// What one request and one account may put into the stand-in. Memory and disk stay bounded
// whatever a signed-in client sends, and every list the app shows stays small enough to answer.

const MEGABYTE = 1024 * 1024;

/** Per upload request: the one picture part, the other parts and their texts. */
export const UPLOAD_LIMITS = { fileSize: 10 * MEGABYTE, files: 3, fields: 20, fieldSize: 100_000 } as const;

/** Pictures are decoded before they are kept; this many pixels is the most a phone camera gives. */
export const PICTURE_PIXELS = 100_000_000;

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
