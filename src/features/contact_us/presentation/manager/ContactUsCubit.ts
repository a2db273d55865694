import { RequestStatus } from '@/core/enums/RequestStatus';
import { UnknownFailure } from '@/core/errors/UnknownFailure';
import { Cubit } from '@/core/helpers/cubit/Cubit';
import { errorText } from '@/core/helpers/errorText';
import type { DocumentsPicker } from '@/core/helpers/files/pickDocuments';
import type { PickedFile, PickedFileReader } from '@/core/helpers/files/PickedFile';
import { ApiError } from '@/core/network/ApiError';
import type { ApiResponse } from '@/core/network/ApiResponse';
import { ContactUsAttachmentModel } from '@/features/contact_us/data/models/ContactUsAttachmentModel';
import {
  ContactUsRequestModel,
  type ContactUsRequestModelFields,
} from '@/features/contact_us/data/models/ContactUsRequestModel';
import { decodedBytesOf, largestAttachmentBytes } from '@/features/contact_us/domain/largestAttachmentBytes';
import type { ContactUsUseCase } from '@/features/contact_us/domain/usecases/ContactUsUseCase';
import { activeAppLocalizations } from '@/l10n/activeAppLocalizations';

import { ContactUsState } from './ContactUsState';

/** English in both languages. */
export const noFilesSelected = 'No files selected';

/** A picked file that cannot be read any more (moved or deleted since it was picked). */
class UnreadableFileError extends Error {
  constructor(readonly file: PickedFile) {
    super(`${file.name} cannot be read`);
  }
}

/** A picked file bigger than the shop's server takes in one call. */
class TooLargeFileError extends Error {
  constructor(readonly file: PickedFile) {
    super(`${file.name} is too large`);
  }
}

const isTooLarge = (file: PickedFile): boolean => (file.size ?? 0) > largestAttachmentBytes;

/** The contact form's files and its sending. */
export class ContactUsCubit extends Cubit<ContactUsState> {
  constructor(
    private readonly contactUsUseCase: ContactUsUseCase,
    private readonly pickFiles: DocumentsPicker,
    private readonly readFile: PickedFileReader,
  ) {
    super(new ContactUsState());
  }

  /** Appends what the customer picks; a cancelled pick is an error that keeps the selection. */
  async selectFiles(): Promise<void> {
    this.emitChanges({ selectFilesStatus: RequestStatus.loading });
    try {
      const picked = await this.pickFiles();
      if (picked === undefined) {
        this.failSelection(noFilesSelected);
        return;
      }
      // A file too large to send is refused at once, naming it; the others are taken.
      const selectedFiles = [
        ...(this.state.selectedFiles ?? []),
        ...picked.filter((file) => !isTooLarge(file)),
      ];
      const refused = picked.filter(isTooLarge);
      if (refused.length === 0) {
        this.emitChanges({ selectFilesStatus: RequestStatus.success, selectedFiles });
        return;
      }
      const names = refused.map((file) => file.name).join(', ');
      this.emitChanges({
        selectFilesStatus: RequestStatus.error,
        selectFilesStatusFailure: new UnknownFailure(activeAppLocalizations().fileTooLarge(names)),
        selectedFiles,
      });
    } catch (error) {
      this.failSelection(errorText(error));
    }
  }

  removeSelectedFile(file: PickedFile): void {
    const selectedFiles = (this.state.selectedFiles ?? []).filter((selected) => selected.path !== file.path);
    this.emitChanges({ selectFilesStatus: RequestStatus.success, selectedFiles });
  }

  removeAllSelectedFiles(): void {
    this.emitChanges({ selectFilesStatus: RequestStatus.success, selectedFiles: [] });
  }

  /** Sends the message with the selected files, which stay selected (the screen clears them). */
  async contactUs(
    company: string,
    contactName: string,
    question: string,
    email: string,
    name: string,
    phone: string,
  ): Promise<void> {
    const lead = { name, contactName, emailFrom: email, phone, partnerName: company, description: question };
    await this.request(() => this.send(lead), {
      status: 'contactUsStatus',
      failure: 'contactUsFailure',
      exclusive: true,
    });
  }

  private async send(lead: Omit<ContactUsRequestModelFields, 'attachments'>): Promise<ApiResponse<void>> {
    let attachments: ContactUsAttachmentModel[];
    try {
      attachments = await this._getBase64Files();
    } catch (error) {
      // Nothing is sent when a file cannot be read or is too large: a lead without the files it
      // announces is worse.
      if (error instanceof TooLargeFileError) {
        return new ApiError(new UnknownFailure(activeAppLocalizations().fileTooLarge(error.file.name)));
      }
      if (!(error instanceof UnreadableFileError)) throw error;
      const message = activeAppLocalizations().fileCannotBeRead(error.file.name);
      return new ApiError(new UnknownFailure(message));
    }
    return this.contactUsUseCase.call(new ContactUsRequestModel({ ...lead, attachments }));
  }

  /** The selected files with their contents as Base64 text, each under its own name. */
  private async _getBase64Files(): Promise<ContactUsAttachmentModel[]> {
    const contents: ContactUsAttachmentModel[] = [];
    for (const file of this.state.selectedFiles ?? []) {
      if (isTooLarge(file)) throw new TooLargeFileError(file);
      let content: string;
      try {
        content = await this.readFile(file);
      } catch {
        throw new UnreadableFileError(file);
      }
      // Pickers that do not tell the size: the read content tells it.
      if (decodedBytesOf(content) > largestAttachmentBytes) throw new TooLargeFileError(file);
      contents.push(new ContactUsAttachmentModel({ name: file.name, content }));
    }
    return contents;
  }

  private failSelection(message: string): void {
    this.emitChanges({
      selectFilesStatus: RequestStatus.error,
      selectFilesStatusFailure: new UnknownFailure(message),
    });
  }
}
