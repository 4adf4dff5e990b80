interface KeyEvent {
  key: string;
  repeat: boolean;
  preventDefault: () => void;
}

/**
 * The browser's toolkit presses a control with Enter, and with Space only where its role is button; a tab
 * and a switch take Space as well, without the page scrolling under it.
 */
export function pressOnSpace(onPress: () => void): object {
  return {
    onKeyDown: (event: KeyEvent) => {
      if (event.key !== ' ') return;
      event.preventDefault();
      if (!event.repeat) onPress();
    },
  };
}
