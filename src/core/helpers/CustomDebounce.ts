const oneSecondMs = 1_000;

/** Runs only the last action handed to it within a one-second pause; holds at most one timer. */
export class CustomDebounce {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly delayMs: number = oneSecondMs) {}

  /** Cancels the pending action, if any, and runs `action` once after the pause. */
  run(action: () => void): void {
    this.dispose();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      action();
    }, this.delayMs);
  }

  /** Cancels the pending action, if any. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
