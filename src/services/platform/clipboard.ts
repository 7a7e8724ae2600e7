import * as Clipboard from 'expo-clipboard';

/** Puts `text` on the system clipboard. Rejects when the system refuses it. */
export async function copyToClipboard(text: string): Promise<void> {
  const done = await Clipboard.setStringAsync(text);
  // The web implementation reports a refusal as false instead of throwing.
  if (done === false) throw new Error('The clipboard refused the text.');
}
