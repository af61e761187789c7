/** A debouncer: `callback` runs once, `duration` milliseconds after the last `update`. */
export class TimerCallback {
  readonly callback: () => void;
  readonly duration: number;
  private handle?: ReturnType<typeof setTimeout>;
  private running = false;

  constructor(fields: { callback: () => void; duration: number }) {
    this.callback = fields.callback;
    this.duration = fields.duration;
  }

  /** The running one-shot timer; absent until the first `update`. */
  get timer(): ReturnType<typeof setTimeout> | undefined {
    return this.handle;
  }

  update(): void {
    this.cancel();
    this.running = true;
    this.handle = setTimeout(() => {
      this.running = false;
      this.callback();
    }, this.duration);
  }

  cancel(): void {
    if (this.handle !== undefined && this.running) clearTimeout(this.handle);
    this.running = false;
  }
}
