/*
 * Clears the stored login and cart id by passing logout on to the repository.
 */
import type { AuthRepository } from '../repositories/AuthRepository';

export class DeleteCachedUserUseCase {
  constructor(private readonly repository: AuthRepository) {}

  call(): Promise<void> {
    return this.repository.deleteCachedPrivileges();
  }
}
