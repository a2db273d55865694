/*
 * Holds what the contact cubit publishes: one status and failure pair for sending, another for
 * choosing files, and the chosen files. Every field starts unset, so readers must treat missing
 * files as an empty list.
 */
import type { RequestStatus } from '@/core/enums/RequestStatus';
import type { Failure } from '@/core/errors/Failure';
import type { UnknownFailure } from '@/core/errors/UnknownFailure';
import { immutableState } from '@/core/helpers/cubit/immutableState';
import type { PickedFile } from '@/core/helpers/files/PickedFile';

export interface ContactUsStateFields {
  contactUsStatus?: RequestStatus;
  contactUsFailure?: Failure;
  selectFilesStatus?: RequestStatus;
  selectFilesStatusFailure?: UnknownFailure;
  /** The files to attach, in the order chosen. */
  selectedFiles?: readonly PickedFile[];
}

export class ContactUsState extends immutableState<ContactUsStateFields>({}) {}
