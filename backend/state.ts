// Everything the stand-in remembers between requests, rebuilt from the seed on reset.
import { randomBytes, randomInt } from 'node:crypto';

import type { Account, BasketLine, Catalogue, Community } from './records';
import { accounts } from './seed/accounts';
import { catalogue } from './seed/catalogue';
import { community } from './seed/community';

const OTP_LIFETIME_MS = 5 * 60 * 1000;
// A six-digit code must not be guessable by trying: after this many wrong tries it is void.
const OTP_TRIES = 5;

export type OtpCheck = 'ok' | 'wrong' | 'expired' | 'tooManyTries';

export type ShippingDetails = { fullname: string; address: string; phone: string; postalcode: string };

export type Payment =
  | { id: number; kind: 'course'; userId: number; courseId: number; amount: number }
  | { id: number; kind: 'products'; userId: number; lines: BasketLine[]; shipping: ShippingDetails; amount: number };

export type NewPayment = Payment extends infer Each ? (Each extends Payment ? Omit<Each, 'id'> : never) : never;

type IdKind = 'user' | 'thread' | 'purchase' | 'order' | 'payment';

type Otp = { code: string; expiresAt: number; wrongTries: number };

export type PendingComment = { on: 'course' | 'product'; id: number; userId: number; body: string };

export class StandInState {
  catalogue!: Catalogue;
  community!: Community;
  accounts = new Map<number, Account>();
  pendingComments: PendingComment[] = [];
  private tokens = new Map<string, number>();
  private otps = new Map<string, Otp>();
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
    this.otps.clear();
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

  issueOtp(phone: string): string {
    const code = this.fixedOtp ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.otps.set(phone, { code, expiresAt: Date.now() + OTP_LIFETIME_MS, wrongTries: 0 });
    return code;
  }

  lastOtp(phone: string): string | undefined {
    return this.otps.get(phone)?.code;
  }

  /** Checks a code; a right code is used up, and so is one tried wrongly too often. */
  checkOtp(phone: string, code: string): OtpCheck {
    const otp = this.otps.get(phone);
    if (!otp) return 'wrong';
    if (Date.now() > otp.expiresAt) {
      this.otps.delete(phone);
      return 'expired';
    }
    if (otp.code === code) {
      this.otps.delete(phone);
      return 'ok';
    }
    otp.wrongTries += 1;
    if (otp.wrongTries >= OTP_TRIES) {
      this.otps.delete(phone);
      return 'tooManyTries';
    }
    return 'wrong';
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
