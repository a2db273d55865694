/*
 * Builds a fresh profile entity per call from fixed defaults, so a test names just the fields it
 * cares about.
 */
import { UserDataEntity, type UserDataEntityFields } from '@/features/profile/domain/entities/UserDataEntity';

/** A customer's profile as the screens receive it. */
export function userEntity(changes: Partial<UserDataEntityFields> = {}): UserDataEntity {
  // `changes` is spread last so it wins: `{ phone: undefined }` removes the default phone, while
  // an omitted key keeps it.
  return new UserDataEntity({
    id: 24,
    login: 'demo',
    name: 'Cliente Demo',
    displayName: 'Cliente Demo',
    email: 'demo@example.com',
    avatar1920: 'iVBORw0KGgo=',
    createDate: '2024-01-02 03:04:05',
    phone: '+54 11 4000-0000',
    mobile: undefined,
    partnerId: 6,
    ...changes,
  });
}
