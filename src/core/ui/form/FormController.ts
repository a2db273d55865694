/** Text to error message; nothing (undefined, null or '') when the text is valid. */
export type FieldValidator = (value: string) => string | null | undefined;

type Check = () => string | undefined;

export interface FormOptions {
  /** A field's message goes as soon as its text passes, rather than at the next `validate`. */
  readonly clearWhenValid?: boolean;
}

/** The fields of one form. Messages appear only when `validate` runs (when the form's button is pressed),
 * and stay as they are while the user types, until the next `validate` or `reset` (or, with
 * `clearWhenValid`, until the field's text passes). */
export class FormController {
  constructor(private readonly options: FormOptions = {}) {}

  private readonly checks = new Map<string, Check>();
  private errors = new Map<string, string>();
  private readonly listeners = new Set<() => void>();
  /** The text inputs in the order they appear (registration order), by field id. */
  private readonly inputs = new Map<string, () => void>();
  private submitAction: (() => void) | undefined;

  /** Adds a field; the returned function removes it again (with its message). */
  register(id: string, check: Check): () => void {
    this.checks.set(id, check);
    return () => {
      if (this.checks.get(id) !== check) return;
      this.checks.delete(id);
      if (this.errors.delete(id)) this.notify();
    };
  }

  /** Runs every field's validator, shows the messages, and tells whether all fields are valid. */
  validate(): boolean {
    const next = new Map<string, string>();
    for (const [id, check] of this.checks) {
      const message = check();
      if (message) next.set(id, message);
    }
    this.errors = next;
    this.notify();
    return next.size === 0;
  }

  /** The text of a field changed: with `clearWhenValid`, its message goes once the text passes. */
  changed(id: string): void {
    if (!this.options.clearWhenValid || !this.errors.has(id)) return;
    if (this.checks.get(id)?.()) return;
    this.errors.delete(id);
    this.notify();
  }

  /** Adds a text input that Enter moves on from; the returned function removes it again. */
  registerInput(id: string, focus: () => void): () => void {
    this.inputs.set(id, focus);
    return () => {
      if (this.inputs.get(id) === focus) this.inputs.delete(id);
    };
  }

  /** What Enter in the form's last input does (the form's button); none: Enter does nothing. */
  setSubmit(action: (() => void) | undefined): void {
    this.submitAction = action;
  }

  /** Enter in an input: on to the next one, or from the last one the form's submit. */
  advanceFrom(id: string): void {
    const ids = [...this.inputs.keys()];
    const position = ids.indexOf(id);
    const next = position < 0 ? undefined : ids[position + 1];
    if (next !== undefined) this.inputs.get(next)?.();
    else this.submitAction?.();
  }

  /** Hides every message. */
  reset(): void {
    if (this.errors.size === 0) return;
    this.errors = new Map();
    this.notify();
  }

  errorOf(id: string): string | undefined {
    return this.errors.get(id);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
