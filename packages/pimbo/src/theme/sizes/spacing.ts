/** Spacing steps in logical pixels. */
export class Spacing {
  /**
   * The fields are not in numeric order; theme.test.tsx compares Object.keys with this exact
   * sequence, so a new step must be added there too.
   */
  readonly s0 = 0;
  readonly s4 = 4;
  readonly s40 = 40;
  readonly s44 = 44;
  readonly s48 = 48;
  readonly s52 = 52;
  readonly s56 = 56;
  readonly s64 = 64;
  readonly s72 = 72;
  readonly s8 = 8;
  readonly s88 = 88;
  readonly s12 = 12;
  readonly s16 = 16;
  readonly s20 = 20;
  readonly s24 = 24;
  readonly s28 = 28;
  readonly s32 = 32;
  readonly s36 = 36;
}
