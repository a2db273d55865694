// One overlay for the whole app. Showing it twice does not stack a second one, and hiding it when it is
// not open does nothing: an unmatched hide must never close a screen or another dialog.
let visible = false;
const listeners = new Set<() => void>();

function set(next: boolean): void {
  if (visible === next) return;
  visible = next;
  for (const listener of [...listeners]) listener();
}

/** Opens the modal "Please wait..." overlay; neither a tap outside nor the back action closes it. */
export function showLoading(): void {
  set(true);
}

/** Closes the overlay when it is open; otherwise does nothing. */
export function hideLoading(): void {
  set(false);
}

export function isLoadingShown(): boolean {
  return visible;
}

export function subscribeLoading(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
