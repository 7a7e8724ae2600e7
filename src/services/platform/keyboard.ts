import { Keyboard } from 'react-native';

/** Calls `listener` whenever the keyboard has been shown. Returns the unsubscribe. */
export function onKeyboardShown(listener: () => void): () => void {
  const sub = Keyboard.addListener('keyboardDidShow', listener);
  return () => sub.remove();
}

/** Calls `listener` whenever the keyboard has been hidden. Returns the unsubscribe. */
export function onKeyboardHidden(listener: () => void): () => void {
  const sub = Keyboard.addListener('keyboardDidHide', listener);
  return () => sub.remove();
}

/** Hides the keyboard and takes the focus out of the text field. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}
