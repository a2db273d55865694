// The keys belong to the core store, which the gateway reads too; the account slice keeps this path.
export { SecureStoreKeys, allSecureStoreKeys } from '@/core/helpers/storage/SecureStoreKeys';
