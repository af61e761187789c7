/**
 * The reseller's current cycle as the decimal text the cycle id and `CycleDateInfo.cycle`
 * carry. An absent cycle stays absent (never the text "null"), so a caller that needs a cycle
 * id can fail and no request is ever sent with a made-up cycle; `CycleDateInfo.cycle` takes
 * the empty text in its place.
 */
export function currentCycleCode(currentCycle: number | null | undefined): string | undefined {
  if (currentCycle === null || currentCycle === undefined || !Number.isFinite(currentCycle)) return undefined;
  return String(currentCycle);
}
