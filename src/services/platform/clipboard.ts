import { onDemand } from '../onDemand';

type ClipboardLibrary = typeof import('expo-clipboard');

// The library is loaded on demand: on web a chunk of its own instead of a part of the shared
// chunk, which the first screen loaded on demand waits for (the screens that copy are in several
// chunks). It is asked for as soon as a screen that copies is loaded, so a copy finds it there and
// puts the text on the clipboard within the press that asked for it, as browsers require. A failed
// fetch is not kept: the next copy asks again.
let library: ClipboardLibrary | undefined;
const loadLibrary = onDemand(() => import('expo-clipboard').then((loaded) => (library = loaded)));

loadLibrary().catch(() => undefined);

/** Puts `text` on the system clipboard. Rejects when the system refuses it. */
export async function copyToClipboard(text: string): Promise<void> {
  const Clipboard = library ?? (await loadLibrary());
  const done = await Clipboard.setStringAsync(text);
  // The web implementation reports a refusal as false instead of throwing.
  if (done === false) throw new Error('The clipboard refused the text.');
}
