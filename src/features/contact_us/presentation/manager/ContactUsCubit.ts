import { RequestStatus } from '@/core/enums/RequestStatus';
import { UnknownFailure } from '@/core/errors/UnknownFailure';
import { Cubit } from '@/core/helpers/cubit/Cubit';
import { errorText } from '@/core/helpers/errorText';
import type { DocumentsPicker } from '@/core/helpers/files/pickDocuments';
import type { PickedFile, PickedFileReader } from '@/core/helpers/files/PickedFile';
import { ApiError } from '@/core/network/ApiError';
import type { ApiResponse } from '@/core/network/ApiResponse';
import {
  ContactUsRequestModel,
  type ContactUsRequestModelFields,
} from '@/features/contact_us/data/models/ContactUsRequestModel';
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
      this.emitChanges({
        selectFilesStatus: RequestStatus.success,
        selectedFiles: [...(this.state.selectedFiles ?? []), ...picked],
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
    await this.request(() => this.send(lead), { status: 'contactUsStatus', failure: 'contactUsFailure' });
  }

  private async send(lead: Omit<ContactUsRequestModelFields, 'attachments'>): Promise<ApiResponse<void>> {
    let attachments: string[];
    try {
      attachments = await this._getBase64Files();
    } catch (error) {
      // Nothing is sent when a file cannot be read: a lead without the files it announces is worse.
      if (!(error instanceof UnreadableFileError)) throw error;
      const message = activeAppLocalizations().fileCannotBeRead(error.file.name);
      return new ApiError(new UnknownFailure(message));
    }
    return this.contactUsUseCase.call(new ContactUsRequestModel({ ...lead, attachments }));
  }

  private async _getBase64Files(): Promise<string[]> {
    const contents: string[] = [];
    for (const file of this.state.selectedFiles ?? []) {
      try {
        contents.push(await this.readFile(file));
      } catch {
        throw new UnreadableFileError(file);
      }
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
