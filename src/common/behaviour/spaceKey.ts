/** Web only: the phones' controls take no key presses. */
export function pressOnSpace(_onPress: () => void): object {
  return {};
}
