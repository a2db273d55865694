// Touch events bubble from the touched view up to the root: a field's container sees a touch first
// and marks it as its own, then the root tells every other active field that the touch was outside.
const activeFields = new Map<number, () => void>();
let touchedField: number | null = null;
let nextFieldId = 1;

export function newFieldId(): number {
  return nextFieldId++;
}

export function setFieldActive(id: number, onTapOutside: (() => void) | null): void {
  if (onTapOutside === null) activeFields.delete(id);
  else activeFields.set(id, onTapOutside);
}

export function markTouchInside(id: number): void {
  touchedField = id;
}

/** Called by the root view for every touch that starts anywhere below it. */
export function dispatchRootTouch(): void {
  const inside = touchedField;
  touchedField = null;
  for (const [id, handler] of [...activeFields]) {
    if (id !== inside) handler();
  }
}
