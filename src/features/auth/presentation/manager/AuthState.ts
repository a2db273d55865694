/*
 * Holds the login check and logout statuses, both absent until the cubit emits them.
 */
import type { RequestStatus } from '@/core/enums/RequestStatus';
import { immutableState } from '@/core/helpers/cubit/immutableState';

export interface AuthStateFields {
  getUserStatus?: RequestStatus;
  logoutStatus?: RequestStatus;
}

export class AuthState extends immutableState<AuthStateFields>({}) {}
