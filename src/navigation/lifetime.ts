/**
 * The lifetime of one route: work a screen starts (timers, loads, uploads, sign-in checks)
 * is bound to it, so a result that arrives after the route left the stack changes nothing.
 */
export class Lifetime {
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private disposers: Array<() => void> = [];
  alive = true;

  /** Runs `fn` after `ms`, unless the route has left the stack by then. */
  after(ms: number, fn: () => void): void {
    if (!this.alive) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (this.alive) fn();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * Follows a promise while the route lives: once the route is gone it never settles,
   * so nothing after the `await` runs.
   */
  guard<T>(promise: Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      promise.then(
        (value) => this.alive && resolve(value),
        (error: unknown) => this.alive && reject(error),
      );
    });
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.after(ms, resolve));
  }

  onDispose(fn: () => void): void {
    if (this.alive) this.disposers.push(fn);
    else fn();
  }

  dispose(): void {
    if (!this.alive) return;
    this.alive = false;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    for (const fn of this.disposers.splice(0)) fn();
  }
}
