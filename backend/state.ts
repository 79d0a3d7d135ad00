// Everything the stand-in remembers between requests, rebuilt from the seed on reset.
import { randomBytes, randomInt } from 'node:crypto';

import { CODE_WINDOW_MS, CODES_PER_WINDOW, COUNTED_NUMBERS, OPEN_PAYMENT_PAGES, STORED_PER_ACCOUNT, type StoredKind } from './limits';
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

export type OtpIssue =
  | { code: string }
  | { refused: 'tooSoon' | 'locked' | 'numberSpent' | 'clientSpent' | 'accountSpent' | 'busy' };
export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'tooManyTries' | 'locked';

export type ShippingDetails = { fullname: string; address: string; phone: string; postalcode: string };

export type Payment =
  | { id: number; kind: 'course'; userId: number; courseId: number; amount: number }
  | { id: number; kind: 'products'; userId: number; lines: BasketLine[]; shipping: ShippingDetails; amount: number };

export type NewPayment = Payment extends infer Each ? (Each extends Payment ? Omit<Each, 'id'> : never) : never;

type IdKind = 'user' | 'thread' | 'purchase' | 'order' | 'payment';

/** A code sent to `phone`; `code` is gone once it is used up, void or out of date. */
type SentCode = { phone: string; code?: string; sentAt: number; expiresAt: number; wrongTries: number };

/**
 * The wrong tries on one number (or one account's new number) since its last sign-in, across its
 * codes. It is made with the first code, so that there is always room to count them, and lives
 * until NUMBER_LOCK_MS after its last code or wrong try, which is also when a lock ends.
 */
type WrongTries = { count: number; lastAt: number; lockedUntil: number };

/**
 * The codes and counts of a sign-in are kept under the number alone, those of proving a number an
 * account has typed into its profile under the number and the account, so one never holds up the other.
 */
const signInKey = (phone: string) => phone;
const newPhoneKey = (userId: number, phone: string) => `${phone} for ${userId}`;

/** Sets an entry as the newest of the map: the maps below are kept in the order of their times. */
function setNewest<K, V>(map: Map<K, V>, key: K, value: V): V {
  map.delete(key);
  map.set(key, value);
  return value;
}

/** Forgets the oldest entries of a map kept in the order of their times, while they are over. */
function forgetOver<K, V>(map: Map<K, V>, over: (value: V) => boolean): void {
  for (const [key, value] of map) {
    if (!over(value)) return;
    map.delete(key);
  }
}

type Room = 'room' | 'spent' | 'full';

/** The codes sent for each key (a number, a client, an account) within CODE_WINDOW_MS of its first. */
class CodeCounts {
  private counts = new Map<string, { since: number; count: number }>();

  constructor(private readonly limit: number) {}

  /** Whether one more may go: `full` when the key is new and the table holds COUNTED_NUMBERS live keys. */
  room(key: string, now: number): Room {
    forgetOver(this.counts, ({ since }) => now - since >= CODE_WINDOW_MS);
    const counted = this.counts.get(key);
    if (counted) return counted.count < this.limit ? 'room' : 'spent';
    return this.counts.size < COUNTED_NUMBERS ? 'room' : 'full';
  }

  count(key: string, now: number): void {
    (this.counts.get(key) ?? setNewest(this.counts, key, { since: now, count: 0 })).count += 1;
  }

  clear(): void {
    this.counts.clear();
  }
}

export type PendingComment = { on: 'course' | 'product'; id: number; userId: number; body: string };

export class StandInState {
  catalogue!: Catalogue;
  community!: Community;
  accounts = new Map<number, Account>();
  pendingComments: PendingComment[] = [];
  private tokens = new Map<string, number>();
  /**
   * Each is kept NUMBER_LOCK_MS after it was sent (a late try is told its code is out of date) and
   * never forgotten sooner; each has its wrong tries counted, so there are at most COUNTED_NUMBERS.
   */
  private codes = new Map<string, SentCode>();
  private wrongTries = new Map<string, WrongTries>();
  private codesToNumbers = new CodeCounts(CODES_PER_WINDOW.number);
  private codesForClients = new CodeCounts(CODES_PER_WINDOW.client);
  private codesForAccounts = new CodeCounts(CODES_PER_WINDOW.account);
  private stored = new Map<number, Record<StoredKind, number>>();
  /** Added to the system clock: tests let time pass without waiting. */
  private clockOffset = 0;
  private payments = new Map<string, Payment>();
  /** The open payment pages of each account, oldest first. */
  private openPages = new Map<number, string[]>();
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
    this.codes.clear();
    this.wrongTries.clear();
    for (const counts of [this.codesToNumbers, this.codesForClients, this.codesForAccounts]) counts.clear();
    this.stored.clear();
    this.clockOffset = 0;
    this.payments.clear();
    this.openPages.clear();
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

  /**
   * The account whose number was proven with a code (ten digits), made on first sign-in with an
   * empty name. A number an account has only typed into its profile never leads to it.
   */
  accountFor(phone: string): Account {
    this.dropClaimsOn(phone);
    const known = this.provenOwner(phone);
    if (known) return known;
    const id = this.nextId('user');
    const account: Account = {
      user: { id, name: '', phone, avatar: '/media/avatar-6.png', email: '', address: '', postalcode: '' },
      provenPhone: phone,
      basket: [],
      purchases: [],
      orders: [],
    };
    this.accounts.set(id, account);
    return account;
  }

  /** Whether another account has proven this number. */
  phoneTaken(phone: string, byUserId: number): boolean {
    const owner = this.provenOwner(phone);
    return owner !== undefined && owner.user.id !== byUserId;
  }

  private provenOwner(phone: string): Account | undefined {
    return [...this.accounts.values()].find((account) => account.provenPhone === phone);
  }

  /** Once a number is proven, no other account's unproven claim to it stands. */
  private dropClaimsOn(phone: string): void {
    for (const account of this.accounts.values()) {
      if (account.user.phone === phone && account.provenPhone !== phone) account.user.phone = account.provenPhone;
    }
  }

  /** The account shows the new number at once; it signs in with it only once the code sent to it comes back. */
  claimPhone(account: Account, phone: string): OtpIssue {
    const issued = this.issue(newPhoneKey(account.user.id, phone), phone, this.codesForAccounts, String(account.user.id), 'accountSpent');
    if (!('refused' in issued) || issued.refused === 'tooSoon') account.user.phone = phone;
    return issued;
  }

  /** Checks the code sent to the account's claimed number; a right one makes it the number it signs in with. */
  provePhone(account: Account, phone: string, code: string): OtpCheck {
    const check = this.check(newPhoneKey(account.user.id, phone), code);
    if (check === 'ok') {
      account.provenPhone = phone;
      account.user.phone = phone;
      this.dropClaimsOn(phone);
    }
    return check;
  }

  /** Back to the number proven last, dropping an unproven claim. */
  keepProvenPhone(account: Account): void {
    account.user.phone = account.provenPhone;
  }

  now(): number {
    return Date.now() + this.clockOffset;
  }

  passTime(ms: number): void {
    this.clockOffset += ms;
  }

  /**
   * A new code for the number asked for by a client (its address), unless one was sent within the
   * count-down, the number is locked, or the number or the client has had its codes for now.
   */
  issueOtp(phone: string, client: string): OtpIssue {
    return this.issue(signInKey(phone), phone, this.codesForClients, client, 'clientSpent');
  }

  /** The code last sent to the number that is still good, for a sign-in or a new number alike. */
  lastOtp(phone: string): string | undefined {
    let last: string | undefined;
    for (const sent of this.codes.values()) if (sent.phone === phone && sent.code) last = sent.code;
    return last;
  }

  /** Checks a sign-in code; a right code is used up, and so is one tried wrongly too often. */
  checkOtp(phone: string, code: string): OtpCheck {
    return this.check(signInKey(phone), code);
  }

  /**
   * A code for the key, counted against the number it goes to and against who asked for it. When a
   * table is full of live entries a new one is refused: nothing live is forgotten to make room.
   */
  private issue(
    key: string,
    phone: string,
    askers: CodeCounts,
    asker: string,
    askerSpent: 'clientSpent' | 'accountSpent',
  ): OtpIssue {
    const now = this.forgetPast();
    const tries = this.wrongTries.get(key);
    if (now < (tries?.lockedUntil ?? 0)) return { refused: 'locked' };
    const last = this.codes.get(key);
    if (last && now - last.sentAt < OTP_RESEND_MS) return { refused: 'tooSoon' };
    const toNumber = this.codesToNumbers.room(phone, now);
    if (toNumber === 'spent') return { refused: 'numberSpent' };
    const forAsker = askers.room(asker, now);
    if (forAsker === 'spent') return { refused: askerSpent };
    if (toNumber === 'full' || forAsker === 'full' || (!tries && this.wrongTries.size >= COUNTED_NUMBERS)) {
      return { refused: 'busy' };
    }
    this.codesToNumbers.count(phone, now);
    askers.count(asker, now);
    setNewest(this.wrongTries, key, { ...(tries ?? { count: 0, lockedUntil: 0 }), lastAt: now });
    const code = this.fixedOtp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    setNewest(this.codes, key, { phone, code, sentAt: now, expiresAt: now + OTP_LIFETIME_MS, wrongTries: 0 });
    return { code };
  }

  private check(key: string, code: string): OtpCheck {
    const now = this.forgetPast();
    const tries = this.wrongTries.get(key);
    if (tries && now < tries.lockedUntil) return 'locked';
    const sent = this.codes.get(key);
    // A live code has its count, made with it.
    if (!sent?.code || !tries) return 'wrong';
    if (now > sent.expiresAt) {
      sent.code = undefined;
      return 'expired';
    }
    if (sent.code === code) {
      this.codes.delete(key);
      this.wrongTries.delete(key);
      return 'ok';
    }
    sent.wrongTries += 1;
    setNewest(this.wrongTries, key, tries);
    tries.count += 1;
    tries.lastAt = now;
    if (tries.count >= NUMBER_TRIES) {
      Object.assign(tries, { count: 0, lockedUntil: now + NUMBER_LOCK_MS });
      sent.code = undefined;
      return 'locked';
    }
    if (sent.wrongTries >= OTP_TRIES) {
      sent.code = undefined;
      return 'tooManyTries';
    }
    return 'wrong';
  }

  /** Forgets codes and counts whose time is over (locks end with them); gives the time now. */
  private forgetPast(): number {
    const now = this.now();
    forgetOver(this.codes, (sent) => now - sent.sentAt >= NUMBER_LOCK_MS);
    forgetOver(this.wrongTries, (tries) => now - tries.lastAt >= NUMBER_LOCK_MS);
    return now;
  }

  /** Whether the account may store one more of the kind. */
  hasRoom(userId: number, kind: StoredKind): boolean {
    return (this.stored.get(userId)?.[kind] ?? 0) < STORED_PER_ACCOUNT[kind];
  }

  /** Counts one more stored item of the kind against the account, when it has room for it. */
  takeRoom(userId: number, kind: StoredKind): boolean {
    if (!this.hasRoom(userId, kind)) return false;
    const counts = this.stored.get(userId) ?? { questions: 0, answers: 0, comments: 0 };
    counts[kind] += 1;
    this.stored.set(userId, counts);
    return true;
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

  /** Opens a payment page; past the account's open pages, its oldest unpaid one closes. */
  openPayment(payment: NewPayment): string {
    const token = randomBytes(24).toString('hex');
    this.payments.set(token, { ...payment, id: this.nextId('payment') } as Payment);
    const open = this.openPages.get(payment.userId) ?? [];
    open.push(token);
    while (open.length > OPEN_PAYMENT_PAGES) this.payments.delete(open.shift()!);
    this.openPages.set(payment.userId, open);
    return token;
  }

  payment(token: string): Payment | undefined {
    return this.payments.get(token);
  }

  /** Takes the payment out, so that a page can be paid only once. */
  takePayment(token: string): Payment | undefined {
    const payment = this.payments.get(token);
    if (!payment) return undefined;
    this.payments.delete(token);
    const open = this.openPages.get(payment.userId) ?? [];
    open.splice(open.indexOf(token), 1);
    return payment;
  }
}
