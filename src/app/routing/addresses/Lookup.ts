import type { Failure } from '@/core/errors/Failure';

/** What reading a screen's record by its address gave: the record, none by that id, or a failure. */
export type Lookup<T> = { readonly found: T } | { readonly missing: true } | { readonly failure: Failure };

export const missing = { missing: true } as const;
