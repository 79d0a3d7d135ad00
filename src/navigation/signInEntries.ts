/** Phones keep no history of the sign-in world: the gate's switch leaves nothing to go back to. */
export function markHistoryEntry(_inSignInWorld: boolean): void {}
