/** One product with one choice of values, whatever the order the values were chosen in. */
export function combinationKey(templateId: number, valueIds: readonly number[]): string {
  return `${templateId}:${[...valueIds].sort((a, b) => a - b).join(',')}`;
}
