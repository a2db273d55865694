/** Phones have no Escape key: their back button closes a dialog (`useCloseOnBack`). */
export function useEscapeKey(_onEscape: () => void): void {}
