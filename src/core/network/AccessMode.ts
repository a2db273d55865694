/** Whose credentials the envelope interceptor puts in front of a call's arguments. */
export type AccessMode = 'requireAdmin1' | 'requiredAdmin2' | 'requireAuth';

/** Tested in this order; the first present key wins. */
export const accessModesInOrder: readonly AccessMode[] = ['requireAdmin1', 'requiredAdmin2', 'requireAuth'];
