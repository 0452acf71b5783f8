import { AccountError } from './errors';

/**
 * Holds back a login while the ones still being checked for the same key could, by failing,
 * bring its failures to the limit: so logins sent side by side cannot pass the limit together,
 * and logins that cannot reach it run at once. Failures are only counted once known.
 */
export class AttemptGate {
  private readonly running = new Map<string, number>();
  private waiting: (() => void)[] = [];

  async enter(key: string, limit: number, failures: () => number): Promise<void> {
    for (;;) {
      const failed = failures();
      if (failed >= limit) throw new AccountError('LimitExceededException');
      const running = this.running.get(key) ?? 0;
      if (failed + running < limit) {
        this.running.set(key, running + 1);
        return;
      }
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
  }

  leave(key: string): void {
    const running = (this.running.get(key) ?? 1) - 1;
    if (running > 0) this.running.set(key, running);
    else this.running.delete(key);
    const waiting = this.waiting;
    this.waiting = [];
    for (const wake of waiting) wake();
  }
}
