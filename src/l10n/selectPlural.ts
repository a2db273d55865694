const rulesByLocale = new Map<string, Intl.PluralRules>();

/** Plural category of `count` in `locale`. Engines without `Intl.PluralRules` (older Hermes builds)
 * fall back to the rule English and Spanish share: exactly 1 is "one", everything else "other". */
export function selectPlural(locale: string, count: number): Intl.LDMLPluralRule {
  if (typeof Intl === 'undefined' || typeof Intl.PluralRules !== 'function') {
    return count === 1 ? 'one' : 'other';
  }
  let rules = rulesByLocale.get(locale);
  if (rules === undefined) {
    rules = new Intl.PluralRules(locale);
    rulesByLocale.set(locale, rules);
  }
  return rules.select(count);
}
