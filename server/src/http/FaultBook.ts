import type { FaultRule, RecordedCall } from '../devServerTypes';
import { seededRandom } from '../seededRandom';

interface ActiveRule {
  rule: FaultRule;
  remaining: number;
}

/** Injected failures: the ones from start options stay, the ones tests add can be cleared. */
export class FaultBook {
  private readonly fixed: ActiveRule[];
  private added: ActiveRule[] = [];

  constructor(options: { failRate?: number; failModel?: string }) {
    const fixed: FaultRule[] = [];
    if (options.failModel !== undefined) {
      const model = options.failModel;
      fixed.push({
        match: (call) => call.model === model,
        error: { name: 'odoo.exceptions.UserError', message: `Simulated failure of ${model}` },
      });
    }
    if (options.failRate !== undefined && options.failRate > 0) {
      // A fixed sequence, so a --fail-rate run fails the same calls every time.
      const random = seededRandom(42);
      const rate = options.failRate;
      fixed.push({
        match: () => random() < rate,
        error: { name: 'odoo.exceptions.UserError', message: 'Simulated server failure' },
      });
    }
    this.fixed = fixed.map((rule) => ({ rule, remaining: Number.POSITIVE_INFINITY }));
  }

  add(rule: FaultRule): void {
    this.added.push({ rule, remaining: rule.times ?? Number.POSITIVE_INFINITY });
  }

  clear(): void {
    this.added = [];
  }

  /** The first rule (tests' ones first) that matches and has uses left; using it counts. */
  take(call: RecordedCall): FaultRule | undefined {
    for (const active of [...this.added, ...this.fixed]) {
      if (active.remaining <= 0) continue;
      let matches = false;
      try {
        matches = active.rule.match(call);
      } catch {
        matches = false;
      }
      if (matches) {
        active.remaining -= 1;
        return active.rule;
      }
    }
    return undefined;
  }
}
