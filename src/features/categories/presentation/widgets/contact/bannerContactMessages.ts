/** The banner page's messages; English in both languages. */
export const bannerContactMessages = {
  noWebsite: 'No website found',
  noEmail: 'No email found',
  emailFailed: 'Could not open email app',
  noPhoneNumber: 'No phone number found',
  whatsAppFailed: 'Could not open WhatsApp',
} as const;

/** A message for the customer, or undefined when the action went ahead without one. */
export type ContactOutcome = string | undefined;
