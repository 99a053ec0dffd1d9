import type { SendOutcome } from './sendTally';

/** Where a send's outcome is told: the notices always, the screen only while it is there. */
export interface SendTelling {
  notices: { showNotificationSuccessSend(): Promise<void>; showNotificationFailedSend(message: string): Promise<void> };
  screenAlive(): boolean;
  openDelivery(): void;
  fail(message: string): void;
}

/**
 * Tells the cadre how a send ended. A notice needs no screen: a send whose screen was left
 * still tells how its upload ended. A send overtaken by a later press of the same file tells
 * nothing; the later one's outcome is the one that counts.
 */
export function tellSend(outcome: SendOutcome, { notices, screenAlive, openDelivery, fail }: SendTelling): void {
  if (outcome.kind === 'overtaken') return;
  if (outcome.kind === 'sent') void notices.showNotificationSuccessSend();
  if (outcome.kind === 'uploadFailed') void notices.showNotificationFailedSend(outcome.message);
  if (!screenAlive()) return;
  if (outcome.kind === 'sent') openDelivery();
  else fail(outcome.message);
}
