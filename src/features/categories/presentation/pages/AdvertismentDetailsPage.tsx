/*
 * Draws one banner's page and turns its three contact buttons into actions that may end in a
 * message. Each button passes its action to `run`, which starts it, waits for the outcome and
 * hands any text to the snack bar. The banner comes in as a prop, so the page reads nothing from
 * the shop. A message that arrives after the page has gone is dropped.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppScaffold } from '@/core/ui/scaffold/AppScaffold';
import { AppColors } from '@/core/ui/theme/AppColors';
import { useAppTheme } from '@/core/ui/theme/useAppTheme';
import { ImageBuilder } from '@/core/ui/widgets/ImageBuilder';
import type { SellerPublicityModel } from '@/features/categories/data/models/SellerPublicityModel';
import { useAppLocalizations } from '@/l10n/useAppLocalizations';

import { ContactButton } from '../widgets/ContactButton';
import type { ContactOutcome } from '../widgets/contact/bannerContactMessages';
import { openEmail } from '../widgets/contact/openEmail';
import { openWebsite } from '../widgets/contact/openWebsite';
import { openWhatsApp } from '../widgets/contact/openWhatsApp';
import { useSnackBar } from '../widgets/useSnackBar';

// English in both languages.
const title = 'Additional Info';

interface Props {
  banner: SellerPublicityModel;
}

/** A banner's page: its picture and the seller's website, e-mail and WhatsApp. */
export function AdvertismentDetailsPage({ banner }: Props): ReactNode {
  const texts = useAppLocalizations();
  const theme = useAppTheme();
  const snackBar = useSnackBar();
  // A ref rather than state: changing it draws nothing, and an action started in an earlier render
  // still reads the current value when it ends.
  const shown = useRef(true);
  useEffect(
    () => () => {
      // With the empty dependency list this cleanup runs when the page goes away, not between
      // renders.
      shown.current = false;
    },
    [],
  );

  /** Runs a contact action and shows its message, if the page is still there when it has one. */
  const run = (action: () => Promise<ContactOutcome>) => (): void => {
    void action().then((message) => {
      // An undefined outcome means there is nothing to tell. If the customer taps e-mail and
      // leaves before the action settles, `shown.current` is already false and the snack bar is
      // not touched.
      if (message !== undefined && shown.current) snackBar.show(message);
    });
  };

  return (
    <AppScaffold
      title={title}
      centerTitle
      // Very light grey as designed; under the dark theme the theme's own, or the white title vanishes.
      backgroundColor={theme.mode === 'dark' ? theme.backgroundColor : AppColors.bannerScreenBackground}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.picture}>
          <ImageBuilder image={banner.image1920} fit="cover" height={100} />
        </View>
        <View style={styles.gap} />
        <View style={styles.buttons}>
          <ContactButton
            label={texts.visitWebsite}
            icon="globe-outline"
            iconColor={AppColors.contactIconBlue}
            onPress={run(() => openWebsite(banner.website))}
          />
          <ContactButton
            label={texts.email}
            icon="mail-outline"
            iconColor={AppColors.contactIconBlue}
            onPress={run(() => openEmail(banner.email))}
          />
          <ContactButton
            label="WhatsApp"
            icon="flame"
            iconColor={AppColors.whatsAppGreen}
            onPress={run(() => openWhatsApp(banner.mobile))}
          />
        </View>
        <View style={styles.gap} />
      </ScrollView>
      {snackBar.view}
    </AppScaffold>
  );
}

/**
 * The picture box and the image inside it are both 100 high; change the two together, or the image
 * no longer fills its box.
 */
const styles = StyleSheet.create({
  content: { padding: 16, alignItems: 'stretch' },
  picture: { margin: 20, height: 100 },
  gap: { height: 20 },
  buttons: { gap: 10 },
});
