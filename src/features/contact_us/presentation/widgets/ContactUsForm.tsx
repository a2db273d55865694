/*
 * Shows the contact form, keeps its text and hands the message to the cubit, which holds the
 * picked files. Name, e-mail and phone start from a profile that has already loaded and are
 * offered new values when a later load succeeds, while company and question begin empty. A send
 * passes validation first, then the trimmed values go to the cubit, and the outcome comes back
 * through its contactUsStatus and not through the call. Picking files runs on a status of its own,
 * which drives the loading overlay and the error toast.
 */
import { useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { RequestStatus } from '@/core/enums/RequestStatus';
import { useBlocListener } from '@/core/ui/bloc/useBlocListener';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { CustomForm } from '@/core/ui/form/CustomForm';
import { fieldPresets } from '@/core/ui/form/fieldPresets';
import { required } from '@/core/ui/form/required';
import { useFormController } from '@/core/ui/form/useFormController';
import { useReadFilledText } from '@/core/ui/form/useReadFilledText';
import { hideLoading, showLoading } from '@/core/ui/loading/loadingOverlay';
import { useRequestFeedback } from '@/core/ui/loading/useRequestFeedback';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { CustomElevatedButton } from '@/core/ui/widgets/CustomElevatedButton';
import { CustomTextField } from '@/core/ui/widgets/CustomTextField';
import type { UserDataEntity } from '@/features/profile/domain/entities/UserDataEntity';
import type { ProfileCubit } from '@/features/profile/presentation/manager/ProfileCubit';
import type { ProfileState } from '@/features/profile/presentation/manager/ProfileState';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';
import { AppText } from '@/core/ui/widgets/AppText';

import { noFilesSelected, type ContactUsCubit } from '../manager/ContactUsCubit';
import type { ContactUsState } from '../manager/ContactUsState';
import { CustomFileUploadField } from './CustomFileUploadField';

interface Props {
  /**
   * Holds the selected files, so a send takes them from its state and not from an argument.
   */
  cubit: ContactUsCubit;
  /**
   * Read once for the starting texts, then listened to for later loads; the form itself never asks
   * it to load.
   */
  profileCubit: ProfileCubit;
  /** After the toast of a successful send. */
  onSent?: () => void;
}

/** A field holding nothing at all is empty; one of blanks passes and is sent trimmed. */

const filesChanged = (previous: ContactUsState, next: ContactUsState): boolean =>
  previous.selectedFiles !== next.selectedFiles;

/** The profile's data, when it has loaded already. */
function loadedUser(profileCubit: ProfileCubit): UserDataEntity | undefined {
  // Both are read from one state, so user data sitting beside a loading or error status is not
  // used.
  const { status, userData } = profileCubit.state;
  return status === RequestStatus.success ? userData : undefined;
}

/**
 * Name, e-mail and phone follow each load of the profile (a read that lands late, or the contact
 * screen's own), but only those the customer has not typed in: what it typed is what is sent.
 */
function useProfileFill(profileCubit: ProfileCubit, fill: (user: UserDataEntity) => void): void {
  useBlocListener(
    profileCubit,
    (state: ProfileState) => {
      // Success alone is not enough: without user data there is nothing to fill, and the fields
      // keep their text.
      if (state.status === RequestStatus.success && state.userData) fill(state.userData);
    },
    (previous, next) => previous.status !== next.status,
  );
}

/**
 * A file choice only covers the screen while the picker is open; a cancelled one says nothing, a
 * refused or failed one says why.
 */
function useFileChoiceOverlay(cubit: ContactUsCubit): void {
  useBlocListener(
    cubit,
    (state) => {
      // selectFiles emits loading before it opens the picker and ends in success or error, so the
      // overlay shown here is taken down by the next status.
      if (state.selectFilesStatus === RequestStatus.loading) {
        showLoading();
        return;
      }
      hideLoading();
      const message = state.selectFilesStatusFailure?.message;
      // The cancelled pick is recognised by its exact text, so the cubit must keep failing with
      // this same constant; a translated message there would start showing a toast on cancel.
      if (
        state.selectFilesStatus === RequestStatus.error &&
        message !== undefined &&
        message !== noFilesSelected
      )
        ToastHelper.showToast(message);
    },
    (previous, next) => previous.selectFilesStatus !== next.selectFilesStatus,
  );
}

/** The contact form shared by the contact tab and the contact screen. */
export function ContactUsForm({ cubit, profileCubit, onSent }: Props): ReactNode {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  // A message goes as soon as its field is filled, so one left over does not look like a new fault.
  const form = useFormController({ clearWhenValid: true });
  // Comparing the array by reference is enough because the cubit builds a new one for each pick or
  // removal.
  const { selectedFiles } = useCubitState(cubit, filesChanged);
  // The initializer runs on the first render only, so these starting values stay fixed; later
  // loads come in through useProfileFill.
  const [atStart] = useState(() => loadedUser(profileCubit));
  const name = useReadFilledText(atStart?.name ?? '');
  const email = useReadFilledText(atStart?.email ?? '');
  const phone = useReadFilledText(atStart?.phone ?? '');
  const [company, setCompany] = useState('');
  const [question, setQuestion] = useState('');

  useProfileFill(profileCubit, (user) => {
    name.fill(user.name);
    email.fill(user.email ?? '');
    phone.fill(user.phone ?? '');
  });
  useFileChoiceOverlay(cubit);
  useRequestFeedback(cubit, {
    status: (state) => state.contactUsStatus,
    failure: (state) => state.contactUsFailure,
    // Runs for a successful send only. After a failure the texts and files stay, so pressing send
    // again unchanged builds an equal request, which the repository needs to resume a lead whose
    // files were not all attached. Name, e-mail and phone are kept even on success.
    onSuccess: () => {
      ToastHelper.showToast(texts.messageReceived);
      cubit.removeAllSelectedFiles();
      setCompany('');
      setQuestion('');
      onSent?.();
    },
  });

  const send = (): void => {
    if (!form.validate()) return;
    Keyboard.dismiss();
    // Six strings in a row, so the compiler does not notice two swapped ones: company, contact
    // name, question, e-mail, name, phone. The typed name goes in twice, as the contact's name and
    // as the lead's title.
    void cubit.contactUs(
      company.trim(),
      name.value.trim(),
      question.trim(),
      email.value.trim(),
      name.value.trim(),
      phone.value.trim(),
    );
  };

  const textColor = { color: theme.textColor };
  // With taps "handled", pressing a button while the keyboard is open reaches the button at once
  // instead of only closing the keyboard. The form's submit and the button share send, so both
  // validate.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <AppText style={textColor}>{`${texts.contactUsAboutAnything}.`}</AppText>
      <AppText style={textColor}>{`${texts.weWillDoOurBestToRespond}.`}</AppText>
      <CustomForm controller={form} onSubmit={send}>
        <CustomTextField
          {...fieldPresets.personName}
          label={`${texts.yourName} *`}
          value={name.value}
          onChangeText={name.onChangeText}
          validator={required(texts.yourName)}
        />
        <CustomTextField
          {...fieldPresets.phone}
          label={texts.phoneNumber}
          value={phone.value}
          onChangeText={phone.onChangeText}
          validator={required(texts.phoneNumber)}
        />
        <CustomTextField
          {...fieldPresets.email}
          label={`${texts.yourEmail} *`}
          value={email.value}
          onChangeText={email.onChangeText}
          validator={required(texts.emailIsRequired)}
        />
        <CustomTextField
          label={`${texts.yourCompany} *`}
          value={company}
          onChangeText={setCompany}
          validator={required(texts.yourCompany)}
        />
        <CustomTextField
          label={`${texts.yourQuestion} *`}
          value={question}
          onChangeText={setQuestion}
          validator={required(texts.yourQuestion)}
          minLines={3}
          maxLines={3}
        />
      </CustomForm>
      <CustomFileUploadField
        label={<AppText style={[styles.label, textColor]}>{`${texts.customFiles} *`}</AppText>}
        files={selectedFiles}
        onPick={() => void cubit.selectFiles()}
        onRemove={(file) => cubit.removeSelectedFile(file)}
      />
      <View>
        <CustomElevatedButton onPress={send}>{texts.send}</CustomElevatedButton>
      </View>
    </ScrollView>
  );
}

/**
 * The form style goes to the scroll view's content container, so its padding and gap scroll with
 * the content.
 */
const styles = StyleSheet.create({
  form: { padding: 16, gap: 20 },
  label: { fontSize: 14, fontWeight: '600' },
});
