import { useEffect, type ComponentRef, type RefObject } from 'react';
import type { KeyboardTypeOptions, TextInput } from 'react-native';

// Browsers strip the blanks around the text of an e-mail field, and the account is compared whole: on the
// web the field stays plain text and only hints the e-mail keyboard. React Native Web turns an `inputMode`
// of "email" into the e-mail type as well, so the hint is set on the element itself.
export function useAccountKeyboard(
  field: RefObject<ComponentRef<typeof TextInput> | null>,
): KeyboardTypeOptions {
  useEffect(() => {
    (field.current as unknown as HTMLElement | null)?.setAttribute('inputmode', 'email');
  }, [field]);
  return 'default';
}
