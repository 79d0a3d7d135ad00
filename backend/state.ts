// Everything the stand-in remembers between requests, rebuilt from the seed on reset.
import { randomBytes, randomInt } from 'node:crypto';

import type { Account, BasketLine, Catalogue, Community } from './records';
import { accounts } from './seed/accounts';
import { catalogue } from './seed/catalogue';
import { community } from './seed/community';

const OTP_LIFETIME_MS = 5 * 60 * 1000;
// One code per number per count-down of the code screen.
export const OTP_RESEND_MS = 120 * 1000;
// A six-digit code must not be guessable by trying: after this many wrong tries it is void, and
// after this many wrong tries on one number, whatever codes they were for, the number is locked.
const OTP_TRIES = 5;
const NUMBER_TRIES = 10;
export const NUMBER_LOCK_MS = 30 * 60 * 1000;
// Numbers with a code or a count kept at once, so that asking for codes cannot fill the memory.
export const TRACKED_NUMBERS = 10_000;

export type OtpIssue = { code: string } | { refused: 'tooSoon' | 'locked' | 'tooManyNumbers' };
export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'tooManyTries' | 'locked';

export type ShippingDetails = { fullname: string; address: string; phone: string; postalcode: string };

export type Payment =
  | { id: number; kind: 'course'; userId: number; courseId: number; amount: number }
  | { id: number; kind: 'products'; userId: number; lines: BasketLine[]; shipping: ShippingDetails; amount: number };

export type NewPayment = Payment extends infer Each ? (Each extends Payment ? Omit<Each, 'id'> : never) : never;

type IdKind = 'user' | 'thread' | 'purchase' | 'order' | 'payment';

type Otp = { code: string; expiresAt: number; wrongTries: number };

/** What is kept per number: its live code, when the last was sent, and the wrong tries since the last sign-in. */
type NumberRecord = { otp?: Otp; sentAt: number; wrongTries: number; lockedUntil: number };

export type PendingComment = { on: 'course' | 'product'; id: number; userId: number; body: string };

export class StandInState {
  catalogue!: Catalogue;
  community!: Community;
  accounts = new Map<number, Account>();
  pendingComments: PendingComment[] = [];
  private tokens = new Map<string, number>();
  private numbers = new Map<string, NumberRecord>();
  /** Added to the system clock: tests let time pass without waiting. */
  private clockOffset = 0;
  private payments = new Map<string, Payment>();
  private lastId: Record<IdKind, number> = { user: 0, thread: 0, purchase: 0, order: 0, payment: 0 };

  constructor(private readonly fixedOtp?: string) {
    this.reset();
  }

  reset(): void {
    this.catalogue = structuredClone(catalogue);
    this.community = structuredClone(community);
    this.accounts = new Map(structuredClone(accounts).map((account) => [account.user.id, account]));
    this.pendingComments = [];
    this.tokens.clear();
    this.numbers.clear();
    this.clockOffset = 0;
    this.payments.clear();
    const highest = (ids: number[]) => Math.max(0, ...ids);
    const all = [...this.accounts.values()];
    this.lastId = {
      user: highest(all.map((account) => account.user.id)),
      thread: highest(
        this.community.threads.flatMap((thread) => [thread.id, ...thread.replies.map((reply) => reply.id)]),
      ),
      purchase: highest(all.flatMap((account) => account.purchases.map((purchase) => purchase.id))),
      order: highest(all.flatMap((account) => account.orders.map((order) => order.id))),
      payment: 9000,
    };
  }

  nextId(kind: IdKind): number {
    this.lastId[kind] += 1;
    return this.lastId[kind];
  }

  /** The account of a stored phone (ten digits), made on first sign-in with an empty name. */
  accountFor(phone: string): Account {
    const known = [...this.accounts.values()].find((account) => account.user.phone === phone);
    if (known) return known;
    const id = this.nextId('user');
    const account: Account = {
      user: { id, name: '', phone, avatar: '/media/avatar-6.png', email: '', address: '', postalcode: '' },
      basket: [],
      purchases: [],
      orders: [],
    };
    this.accounts.set(id, account);
    return account;
  }

  phoneTaken(phone: string, byUserId: number): boolean {
    return [...this.accounts.values()].some((account) => account.user.phone === phone && account.user.id !== byUserId);
  }

  now(): number {
    return Date.now() + this.clockOffset;
  }

  passTime(ms: number): void {
    this.clockOffset += ms;
  }

  /** A new code for the number, unless one was sent within the count-down or the number is locked. */
  issueOtp(phone: string): OtpIssue {
    const now = this.now();
    const known = this.numbers.get(phone);
    if (known && now < known.lockedUntil) return { refused: 'locked' };
    if (known && now - known.sentAt < OTP_RESEND_MS) return { refused: 'tooSoon' };
    if (!known && !this.roomForNumber(now)) return { refused: 'tooManyNumbers' };
    const record = known ?? { sentAt: now, wrongTries: 0, lockedUntil: 0 };
    // Wrong tries count across codes, but not for ever: half an hour without a code starts afresh.
    if (now - record.sentAt >= NUMBER_LOCK_MS) record.wrongTries = 0;
    const code = this.fixedOtp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    record.otp = { code, expiresAt: now + OTP_LIFETIME_MS, wrongTries: 0 };
    record.sentAt = now;
    this.numbers.set(phone, record);
    return { code };
  }

  lastOtp(phone: string): string | undefined {
    return this.numbers.get(phone)?.otp?.code;
  }

  /** Checks a code; a right code is used up, and so is one tried wrongly too often. */
  checkOtp(phone: string, code: string): OtpCheck {
    const now = this.now();
    const record = this.numbers.get(phone);
    if (record && now < record.lockedUntil) return 'locked';
    const otp = record?.otp;
    if (!record || !otp) return 'wrong';
    if (now > otp.expiresAt) {
      record.otp = undefined;
      return 'expired';
    }
    if (otp.code === code) {
      this.numbers.delete(phone);
      return 'ok';
    }
    otp.wrongTries += 1;
    record.wrongTries += 1;
    if (record.wrongTries >= NUMBER_TRIES) {
      Object.assign(record, { otp: undefined, wrongTries: 0, lockedUntil: now + NUMBER_LOCK_MS });
      return 'locked';
    }
    if (otp.wrongTries >= OTP_TRIES) {
      record.otp = undefined;
      return 'tooManyTries';
    }
    return 'wrong';
  }

  /** Whether one more number can be tracked, after forgetting those with nothing left to keep. */
  private roomForNumber(now: number): boolean {
    if (this.numbers.size < TRACKED_NUMBERS) return true;
    for (const [phone, record] of this.numbers) {
      const live = (record.otp && now <= record.otp.expiresAt) || now < record.lockedUntil;
      const kept = record.wrongTries > 0 ? NUMBER_LOCK_MS : OTP_RESEND_MS;
      if (!live && now - record.sentAt >= kept) this.numbers.delete(phone);
    }
    return this.numbers.size < TRACKED_NUMBERS;
  }

  issueToken(userId: number): string {
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  accountForToken(token: string): Account | undefined {
    const userId = this.tokens.get(token);
    return userId === undefined ? undefined : this.accounts.get(userId);
  }

  openPayment(payment: NewPayment): string {
    const token = randomBytes(24).toString('hex');
    this.payments.set(token, { ...payment, id: this.nextId('payment') } as Payment);
    return token;
  }

  payment(token: string): Payment | undefined {
    return this.payments.get(token);
  }

  /** Takes the payment out, so that a page can be paid only once. */
  takePayment(token: string): Payment | undefined {
    const payment = this.payments.get(token);
    this.payments.delete(token);
    return payment;
  }
}
