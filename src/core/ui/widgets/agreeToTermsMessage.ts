/** The toast of a login or registration sent without ticking `TermsAgreementRow`; same wording in both languages. */
export const agreeToTermsMessage = 'please agree to the terms and conditions';
