import type { RefObject } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

/** The account field's keyboard: the e-mail one. */
export function useAccountKeyboard(_field: RefObject<TextInput | null>): KeyboardTypeOptions {
  return 'email-address';
}
