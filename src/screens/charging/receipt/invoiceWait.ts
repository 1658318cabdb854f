// Waiting for a final invoice: ask again every 500 ms, one question at a time, and give up after
// ten answers that are still not final.

export const INVOICE_WAIT_TICK_MS = 500;
export const INVOICE_WAIT_ANSWERS = 10;

export type InvoiceWaitDeps = {
  /** Asks for the receipt again; settles when the answer (or failure) is in. */
  refetch(): Promise<unknown>;
  /** Every allowed answer came back and the invoice is still not final. */
  onGiveUp(): void;
};

export class InvoiceWait {
  answers = 0;
  private inFlight = false;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly deps: InvoiceWaitDeps) {}

  start(): void {
    if (this.timer) return;
    this.timer = setInterval(() => this.tick(), INVOICE_WAIT_TICK_MS);
  }

  stop(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }

  private tick() {
    // A slow answer is waited for: no second question goes out over it.
    if (this.inFlight) return;
    if (this.answers >= INVOICE_WAIT_ANSWERS) {
      this.stop();
      this.deps.onGiveUp();
      return;
    }
    this.inFlight = true;
    void this.deps
      .refetch()
      .catch(() => undefined)
      .then(() => {
        this.inFlight = false;
        // A failed question counts too, so the wait always ends.
        this.answers += 1;
      });
  }
}
