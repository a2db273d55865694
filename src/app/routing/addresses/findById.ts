import { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import { UnknownFailure } from '@/core/errors/UnknownFailure';

import { missing, type Lookup } from './Lookup';

/** One read of a state holder: its status, its failure and the records it holds. */
export interface HeldRecords<T> {
  readonly status: RequestStatus | undefined;
  readonly failure: Failure | undefined;
  readonly records: readonly T[] | undefined;
}

/**
 * The record with this id among those a holder reads as a list (the categories, the filters, the
 * banners): the one already held, else the one the list has once read again.
 */
export async function findById<T extends { readonly id?: number }>(
  id: number | undefined,
  held: () => HeldRecords<T>,
  read: () => Promise<void>,
): Promise<Lookup<T>> {
  if (id === undefined) return missing;
  const find = (): T | undefined => held().records?.find((record) => record.id === id);
  const already = find();
  if (already !== undefined) return { found: already };
  await read();
  const { status, failure } = held();
  if (status === RequestStatus.error) return { failure: failure ?? new UnknownFailure('') };
  const found = find();
  return found === undefined ? missing : { found };
}
