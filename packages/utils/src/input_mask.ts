/**
 * Writes `text` through `mask`. A mask character listed in `slots` takes the next input
 * character its pattern accepts (others are skipped); any other mask character is written as
 * it stands, and consumes an equal input character. Mask characters after the last filled
 * slot are not written, so a partial input is masked as far as it goes.
 */
export function applyMask(text: string, mask: string, slots: Readonly<Record<string, RegExp>>): string {
  let result = '';
  let pending = '';
  let index = 0;
  for (const maskChar of mask) {
    if (index >= text.length) break;
    const slot = slots[maskChar];
    if (!slot) {
      pending += maskChar;
      if (text[index] === maskChar) index++;
      continue;
    }
    while (index < text.length && !slot.test(text[index])) index++;
    if (index >= text.length) break;
    result += pending + text[index++];
    pending = '';
  }
  return result;
}
