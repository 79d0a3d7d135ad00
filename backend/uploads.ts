// Pictures sent by clients, kept in a temporary folder under names of our own making. The client's
// file name is never used for storing, so it cannot point anywhere else on the disk.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { UploadedFile } from './input';
import { refuse } from './input';
import { MESSAGES } from './messages';

export const PICTURE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

const STORED_NAME = /^[a-f0-9]{32}\.(jpg|png|gif|webp)$/;

/** The picture format read from the file's first bytes, whatever the client said it was. */
function pictureExtension(data: Buffer): string | undefined {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (data.subarray(0, 4).toString('latin1') === 'GIF8') return 'gif';
  if (data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  return undefined;
}

export class UploadStore {
  readonly folder = fs.mkdtempSync(path.join(os.tmpdir(), 'golnakh-uploads-'));

  /** Stores a picture and gives its path on this server ("/uploads/…"). */
  save(file: UploadedFile): string {
    const extension = pictureExtension(file.data);
    if (!extension) refuse(422, MESSAGES.notAPicture);
    const name = `${randomBytes(16).toString('hex')}.${extension}`;
    fs.writeFileSync(path.join(this.folder, name), file.data, { flag: 'wx' });
    return `/uploads/${name}`;
  }

  /** The stored file of a name this store made, or undefined. */
  read(name: string): Buffer | undefined {
    if (!STORED_NAME.test(name)) return undefined;
    try {
      return fs.readFileSync(path.join(this.folder, name));
    } catch {
      return undefined;
    }
  }

  remove(): void {
    fs.rmSync(this.folder, { recursive: true, force: true });
  }
}
