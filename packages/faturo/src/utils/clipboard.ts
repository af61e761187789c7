/** The system clipboard, as far as the orders pages need it: copying a plain text. */
export async function copyToClipboard(text: string): Promise<void> {
  if (!globalThis.navigator?.clipboard) throw new Error('no clipboard on this platform');
  await globalThis.navigator.clipboard.writeText(text);
}
