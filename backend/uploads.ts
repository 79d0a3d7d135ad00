// Pictures sent by clients, kept in a temporary folder under names of our own making. The client's
// file name is never used for storing, so it cannot point anywhere else on the disk. A picture
// streams to disk as it arrives; what is kept, once its form has passed, is a copy drawn from it:
// no metadata (the camera, the place), turned upright, and no larger than a phone shows it.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Transform, type Readable } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import sharp, { type FormatEnum, type Metadata } from 'sharp';

import { refuse } from './input';
import {
  KEPT_PICTURE_SIDE,
  PICTURE_BYTES_PER_ACCOUNT,
  PICTURE_PIXELS,
  PICTURE_WIDTH,
  WHOLE_PICTURE_BYTES,
  type PictureBounds,
} from './limits';
import { MESSAGES } from './messages';

// Decoded pictures are checked and dropped, never kept in memory for later. One thread per decode:
// the memory bounds in limits.ts were measured so.
sharp.cache(false);
sharp.concurrency(1);

/** The types of the pictures served, by the extension of a kept copy or a placeholder. */
export const PICTURE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};

// The decoder's names of the formats we take, by our file extension.
const DECODED_FORMATS: Record<string, string> = { jpg: 'jpeg', png: 'png', gif: 'gif', webp: 'webp' };

// The kept copy's format: the one sent, but a GIF becomes a PNG of its first frame (the app shows
// no animation, and the GIF encoder alone takes over 100 MB for a large frame).
const KEPT_FORMATS = {
  jpg: ['jpg', 'jpeg'],
  png: ['png', 'png'],
  gif: ['png', 'png'],
  webp: ['webp', 'webp'],
} as const satisfies Record<string, [extension: string, encoder: keyof FormatEnum]>;

const STORED_NAME = /^[a-f0-9]{32}\.(jpg|png|webp)$/;
const HEAD_BYTES = 12;

/** The picture format read from the file's first bytes, whatever the client said it was. */
function pictureExtension(head: Buffer): keyof typeof KEPT_FORMATS | undefined {
  if (head.length >= 3 && head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff) return 'jpg';
  if (head.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (head.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  if (head.subarray(0, 4).toString('latin1') === 'RIFF' && head.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  return undefined;
}

/** A picture part as it arrived: a file of ours until it is kept or thrown away. */
export type ReceivedPicture = {
  file: string;
  size: number;
  head: Buffer;
  userId: number;
  /** `tooMuch`: it did not fit in the account's space, and was read past and dropped. */
  state: 'received' | 'kept' | 'gone' | 'tooMuch';
};

const newName = () => randomBytes(16).toString('hex');

/** Bytes per pixel of a progressive JPEG's coefficients: two per sample, its chroma as subsampled. */
function coefficientBytes({ channels = 3, chromaSubsampling = '4:4:4' }: Metadata): number {
  if (channels < 3) return 2 * channels;
  const [j, a, b] = chromaSubsampling.split(':').map(Number);
  const chroma = (a + b) / (2 * j);
  return 2 * (channels - 2 + 2 * (Number.isFinite(chroma) ? Math.min(chroma, 1) : 1));
}

/** GIF and animated WebP: their frames are drawn one by one, each whole, as RGBA. */
const inFrames = ({ format, pages = 1 }: Metadata) => format === 'gif' || (format === 'webp' && pages > 1);

/**
 * Bytes per pixel of a decoder that holds the whole picture before any of it comes out, or 0 for
 * one that streams it (baseline JPEG, plain PNG, still WebP).
 */
function wholePictureBytes(metadata: Metadata): number {
  const { format, isProgressive, channels = 4, depth } = metadata;
  if (format === 'png' && isProgressive) return channels * (depth === 'ushort' ? 2 : 1);
  if (format === 'jpeg' && isProgressive) return coefficientBytes(metadata);
  return inFrames(metadata) ? 4 : 0;
}

/** What a picture of this kind may measure. */
function boundsOf(metadata: Metadata): PictureBounds {
  const bytes = wholePictureBytes(metadata);
  const pixels = bytes ? Math.min(PICTURE_PIXELS, Math.floor(WHOLE_PICTURE_BYTES / bytes)) : PICTURE_PIXELS;
  // Only JPEG and still WebP are drawn at a fraction of their width as they are read.
  const fullRows = metadata.format === 'png' || inFrames(metadata);
  return fullRows ? { pixels, width: PICTURE_WIDTH } : { pixels };
}

// Each decode waits for the one before: one at a time in this process, whatever the number of uploads.
let lastDecode: Promise<unknown> = Promise.resolve();
function oneAtATime<T>(decode: () => Promise<T>): Promise<T> {
  const decoded = lastDecode.then(decode);
  lastDecode = decoded.catch(() => undefined);
  return decoded;
}

export class UploadStore {
  readonly folder = fs.mkdtempSync(path.join(os.tmpdir(), 'golnakh-uploads-'));
  /** Bytes on disk per account: kept pictures and those still arriving or being checked. */
  private bytes = new Map<number, number>();

  /**
   * Writes a picture part to disk as it arrives, counting it against the account's space. One that
   * does not fit is read to its end all the same, so that the form's answer can still be sent.
   */
  async receive(stream: Readable, userId: number): Promise<ReceivedPicture> {
    const received: ReceivedPicture = {
      file: path.join(this.folder, `${newName()}.arriving`),
      size: 0,
      head: Buffer.alloc(0),
      userId,
      state: 'received',
    };
    const counter = new Transform({
      transform: (chunk: Buffer, _encoding, done) => {
        received.size += chunk.length;
        if (received.state === 'tooMuch') return done();
        if (received.head.length < HEAD_BYTES) {
          received.head = Buffer.concat([received.head, chunk.subarray(0, HEAD_BYTES - received.head.length)]);
        }
        this.count(userId, chunk.length);
        if ((this.bytes.get(userId) ?? 0) <= PICTURE_BYTES_PER_ACCOUNT) return done(null, chunk);
        this.count(userId, -received.size);
        received.state = 'tooMuch';
        done();
      },
    });
    try {
      await pipeline(stream, counter, fs.createWriteStream(received.file, { flags: 'wx' }));
    } catch (error) {
      this.discard(received);
      throw error;
    } finally {
      if (received.state === 'tooMuch') fs.rmSync(received.file, { force: true });
    }
    return received;
  }

  private count(userId: number, bytes: number): void {
    const total = (this.bytes.get(userId) ?? 0) + bytes;
    if (total > 0) this.bytes.set(userId, total);
    else this.bytes.delete(userId);
  }

  /**
   * Checks that a received file is a whole picture (a format we take, its size within bounds, every
   * pixel decodable) and puts the copy to keep in its place. Gives the step that keeps it and names
   * its path ("/uploads/…").
   */
  async checkPicture(received: ReceivedPicture): Promise<() => string> {
    const extension = pictureExtension(received.head);
    if (!extension) refuse(422, MESSAGES.notAPicture);
    // The size is read from the header alone, so a picture too large to decode is named as such.
    const metadata = await sharp(received.file, { limitInputPixels: false })
      .metadata()
      .catch(() => refuse(422, MESSAGES.brokenPicture));
    const { format, width = 0, height = 0 } = metadata;
    if (format !== DECODED_FORMATS[extension] || width < 1 || height < 1) refuse(422, MESSAGES.brokenPicture);
    const bounds = boundsOf(metadata);
    if (width * height > bounds.pixels || width > (bounds.width ?? width)) refuse(422, MESSAGES.pictureTooLarge(bounds));

    const [keptExtension, encoder] = KEPT_FORMATS[extension];
    const copy = path.join(this.folder, `${newName()}.copying`);
    // The whole file is decoded as the copy is drawn, so a broken one is refused here.
    const drawn = await oneAtATime(() =>
      sharp(received.file, { limitInputPixels: bounds.pixels, sequentialRead: true })
        .autoOrient()
        .resize(KEPT_PICTURE_SIDE, KEPT_PICTURE_SIDE, { fit: 'inside', withoutEnlargement: true })
        .toFormat(encoder)
        .toFile(copy),
    ).catch(() => undefined);
    // The form may have been given up while the picture waited its turn.
    if (!drawn || received.state !== 'received') {
      fs.rmSync(copy, { force: true });
      refuse(422, MESSAGES.brokenPicture);
    }
    fs.rmSync(received.file, { force: true });
    this.count(received.userId, drawn.size - received.size);
    Object.assign(received, { file: copy, size: drawn.size });
    return () => {
      const name = `${newName()}.${keptExtension}`;
      fs.renameSync(received.file, path.join(this.folder, name));
      received.state = 'kept';
      return `/uploads/${name}`;
    };
  }

  /** Throws away a received file that was not kept, giving its bytes back to the account. */
  discard(received: ReceivedPicture): void {
    if (received.state !== 'received') return;
    received.state = 'gone';
    fs.rmSync(received.file, { force: true });
    this.count(received.userId, -received.size);
  }

  /** The path of a stored file of a name this store made, or undefined. */
  storedFile(name: string): string | undefined {
    if (!STORED_NAME.test(name)) return undefined;
    const file = path.join(this.folder, name);
    return fs.existsSync(file) ? file : undefined;
  }

  /** Forgets every kept picture, as a reseeded stand-in has no post or profile that shows one. */
  clear(): void {
    for (const name of fs.readdirSync(this.folder)) {
      if (STORED_NAME.test(name)) fs.rmSync(path.join(this.folder, name), { force: true });
    }
    this.bytes.clear();
  }

  remove(): void {
    fs.rmSync(this.folder, { recursive: true, force: true });
  }
}
