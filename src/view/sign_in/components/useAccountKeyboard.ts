import type { ComponentRef, RefObject } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

/** The account field's keyboard: the e-mail one. */
export function useAccountKeyboard(
  _field: RefObject<ComponentRef<typeof TextInput> | null>,
): KeyboardTypeOptions {
  return 'email-address';
}
