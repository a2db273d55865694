/*
 * Shows the profile edit form and saves it through `UpdateProfileCubit`. The text fields live in
 * local state seeded from `userData`, while the picked picture lives in the cubit and joins the
 * text only when the request is built. A successful save reloads `ProfileCubit`, so what it holds
 * comes from the server and not from the typed text. Picking a picture and saving report their
 * progress through separate statuses.
 */
import { useState, type ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RequestStatus } from '@/core/enums/RequestStatus';
import { useBlocListener } from '@/core/ui/bloc/useBlocListener';
import { useCubit } from '@/core/ui/bloc/useCubit';
import { useCubitState } from '@/core/ui/bloc/useCubitState';
import { CustomForm } from '@/core/ui/form/CustomForm';
import { fieldPresets } from '@/core/ui/form/fieldPresets';
import { required } from '@/core/ui/form/required';
import { useFormController } from '@/core/ui/form/useFormController';
import { hideLoading, showLoading } from '@/core/ui/loading/loadingOverlay';
import { useRequestFeedback } from '@/core/ui/loading/useRequestFeedback';
import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { ToastHelper } from '@/core/ui/ToastHelper';
import { CustomElevatedButton } from '@/core/ui/widgets/CustomElevatedButton';
import { CustomTextField } from '@/core/ui/widgets/CustomTextField';
import { UpdateUserDataRequestModel } from '@/features/profile/data/models/UpdateUserDataRequestModel';
import type { UserDataEntity } from '@/features/profile/domain/entities/UserDataEntity';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

import { ProfileCubit } from '../manager/ProfileCubit';
import { UpdateProfileCubit } from '../manager/UpdateProfileCubit';
import type { UpdateProfileState } from '../manager/UpdateProfileState';
import { ImageSourceSheet } from '../widgets/ImageSourceSheet';
import { ProfilePictureEditor } from '../widgets/ProfilePictureEditor';

interface Props {
  userData: UserDataEntity;
}

/** Empty stays out of the save (the server keeps its value); anything else goes trimmed. */
function optional(text: string): string | undefined {
  return text === '' ? undefined : text.trim();
}

/**
 * Limits the page's subscription to picture changes; status changes are handled by the two
 * feedback hooks and need no new render here.
 */
const pickedChanged = (previous: UpdateProfileState, next: UpdateProfileState): boolean =>
  previous.pickedImagePath !== next.pickedImagePath;

/** A picture choice only covers the screen while it runs; a cancelled or failed one says nothing. */
function usePickFeedback(cubit: UpdateProfileCubit): void {
  // Every status other than loading hides the overlay, so success, cancel and failure all uncover
  // the screen. The last argument lets the listener run only when the pick status itself changes,
  // so a save in progress does not trigger it.
  useBlocListener(
    cubit,
    (state) => (state.pickImageStatus === RequestStatus.loading ? showLoading() : hideLoading()),
    (previous, next) => previous.pickImageStatus !== next.pickImageStatus,
  );
}

/** The profile edit screen: picture, name, phones and e-mail, filled once from the profile. */
export function UserDataPage({ userData }: Props): ReactNode {
  const texts = useAppLocalizations();
  const cubit = useCubit(UpdateProfileCubit);
  const profileCubit = useCubit(ProfileCubit);
  const { pickedImagePath } = useCubitState(cubit, pickedChanged);
  const form = useFormController();
  const insets = useSafeAreaInsets();
  // `useState` reads its argument on the first render only, so the reload after a save cannot
  // overwrite what the customer is typing. Absent phones and e-mail start as '' because the text
  // fields hold strings.
  const [name, setName] = useState(userData.name);
  const [phone, setPhone] = useState(userData.phone ?? '');
  const [mobile, setMobile] = useState(userData.mobile ?? '');
  const [email, setEmail] = useState(userData.email ?? '');
  const [choosingSource, setChoosingSource] = useState(false);

  useRequestFeedback(cubit, {
    status: (state) => state.updateUserDataStatus,
    failure: (state) => state.updateUserDataFailure,
    onSuccess: () => {
      // Not awaited: the toast confirms the save at once, and a failed reload does not turn the
      // finished save into an error.
      void profileCubit.getUserData();
      ToastHelper.showToast(texts.updatedSuccessfully);
    },
  });
  usePickFeedback(cubit);

  // Shared by the form's submit and the footer button, so validation happens here and both paths
  // obey it.
  const save = (): void => {
    if (!form.validate()) return;
    Keyboard.dismiss();
    // Name is required and therefore sent on each save, even when unchanged. With name ' Ana ',
    // empty phones and e-mail and no picked picture, `toJson` yields just { name: 'Ana' }. The
    // picture is read from the cubit at press time and is undefined when none was picked, which
    // leaves the stored one alone.
    const request = new UpdateUserDataRequestModel(
      userData.id,
      name.trim(),
      optional(phone),
      optional(mobile),
      optional(email),
      cubit.state.pickedImagePath,
    );
    void cubit.updateUserData(request);
  };

  // The footer sits outside the scroll view, so the save button stays visible while the fields
  // scroll. Its bottom padding adds the device inset: 16 + 34 = 50 on a screen with an inset of
  // 34.
  return (
    <AppScaffold title={texts.editProfile}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ProfilePictureEditor
          stored={userData.avatar1920}
          picked={pickedImagePath}
          onEdit={() => setChoosingSource(true)}
          onDiscard={() => cubit.clearPickedImage()}
        />
        <CustomForm controller={form} onSubmit={save}>
          <View style={styles.fields}>
            <CustomTextField
              {...fieldPresets.personName}
              label={texts.yourName}
              value={name}
              onChangeText={setName}
              validator={required(texts.yourName)}
            />
            <CustomTextField
              {...fieldPresets.phone}
              label={texts.phoneNumber}
              value={phone}
              onChangeText={setPhone}
            />
            <CustomTextField
              {...fieldPresets.phone}
              label={texts.mobile}
              value={mobile}
              onChangeText={setMobile}
            />
            <CustomTextField
              {...fieldPresets.email}
              label={texts.email}
              value={email}
              onChangeText={setEmail}
            />
          </View>
        </CustomForm>
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: 16 + insets.bottom }]}>
        <CustomElevatedButton onPress={save} style={styles.button}>
          {texts.save}
        </CustomElevatedButton>
      </View>
      <ImageSourceSheet
        visible={choosingSource}
        onClose={() => setChoosingSource(false)}
        onChoose={(source) => void cubit.pickProfileImage(source)}
      />
    </AppScaffold>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 20 },
  fields: { gap: 20 },
  footer: { paddingHorizontal: 16, paddingTop: 8 },
  button: { height: 50 },
});
