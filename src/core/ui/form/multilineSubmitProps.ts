import type { TextInputProps } from 'react-native';

/** On a phone the return key of a text of several lines starts a new line; nothing submits from it. */
export const multilineSubmitProps: Pick<TextInputProps, 'blurOnSubmit'> = {};
