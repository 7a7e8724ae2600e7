let failing = false;

export const clipboardFake = {
  /** Every text put on the clipboard, in order. */
  copied: [] as string[],
  failNext(next = true) {
    failing = next;
  },
  reset() {
    this.copied = [];
    failing = false;
  },
};

export async function copyToClipboard(text: string): Promise<void> {
  if (failing) throw new Error('The clipboard refused the text.');
  clipboardFake.copied.push(text);
}
