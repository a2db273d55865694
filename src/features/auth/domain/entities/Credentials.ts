// One shape for the account slice and the gateway, which reads credentials without knowing the slice.
export type { Credentials } from '@/core/network/Credentials';
