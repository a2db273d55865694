import type { RequestStatus } from '@/core/enums/RequestStatus';

export class AuthState {
  constructor(
    readonly getUserStatus?: RequestStatus,
    readonly logoutStatus?: RequestStatus,
  ) {}

  copyWith(changes: { getUserStatus?: RequestStatus; logoutStatus?: RequestStatus }): AuthState {
    return new AuthState(
      changes.getUserStatus ?? this.getUserStatus,
      changes.logoutStatus ?? this.logoutStatus,
    );
  }
}
