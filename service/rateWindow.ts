const WINDOW_MS = 60_000;

/** Requests taken in the last minute (runs, mentor requests); refused ones do not count. */
export class RateWindow {
  private readonly starts: number[] = [];

  constructor(private readonly limit: number) {}

  tryTake(now: number): boolean {
    const oldest = now - WINDOW_MS;
    while (this.starts.length > 0 && (this.starts[0] ?? 0) <= oldest) this.starts.shift();
    if (this.starts.length >= this.limit) return false;
    this.starts.push(now);
    return true;
  }
}
