import type { TextInputProps } from 'react-native';

/** In a browser Enter submits from a text of several lines too, and Shift+Enter starts a new line. */
export const multilineSubmitProps: Pick<TextInputProps, 'blurOnSubmit'> = { blurOnSubmit: true };
