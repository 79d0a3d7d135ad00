import { createContext } from 'react';

import { latinDigits } from '../../api/readAnswer';

/** How long the backend waits before it sends one number another code. */
export const RESEND_WAIT_SECONDS = 120;

// One number, in whichever digits it was typed.
const numberKey = (phoneNumber: string) => latinDigits(phoneNumber.trim());

/**
 * When this sign-in last had a code sent to each number. Within the count-down the code sent still
 * stands, and the backend refuses to send another, so the code screen opens again on it instead.
 */
export class SentCodes {
  private sentAt = new Map<string, number>();

  noteSent(phoneNumber: string): void {
    this.sentAt.set(numberKey(phoneNumber), Date.now());
  }

  /** Whole seconds left of the number's count-down (0 once it has run out); nothing when no code was sent to it. */
  secondsUntilResend(phoneNumber: string): number | undefined {
    const sentAt = this.sentAt.get(numberKey(phoneNumber));
    if (sentAt === undefined) return undefined;
    return Math.max(0, Math.ceil((sentAt + RESEND_WAIT_SECONDS * 1000 - Date.now()) / 1000));
  }
}

/** The sign-in stack's record: it lives as long as that stack, so a new sign-in starts afresh. */
export const SentCodesContext = createContext<SentCodes | undefined>(undefined);
