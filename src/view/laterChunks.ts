/** What every screen of the stack is given, as far as a later screen's stand-in needs it. */
export interface LaterScreenProps {
  navigation: { pop: () => void };
}
