/*
 * Asks the repository for the login status; a failed read arrives as false.
 */
import type { AuthRepository } from '../repositories/AuthRepository';

export class GetAuthStatusUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<boolean> {
    return this.repository.isUserAuthenticated();
  }
}
