/** Keys of the secure store; logout deletes all seven. */
export const SecureStoreKeys = {
  userId: 'userIdKey',
  userPassword: 'userPasswordKey',
  admin1Id: 'admin1IdKey',
  admin1Password: 'admin1PasswordKey',
  admin2Id: 'admin2IdKey',
  admin2Password: 'admin2PasswordKey',
  userData: 'userDataKey',
} as const;

export const allSecureStoreKeys: readonly string[] = Object.values(SecureStoreKeys);
