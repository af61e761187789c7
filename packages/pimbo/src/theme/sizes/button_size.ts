/** Button heights in logical pixels. */
export class ButtonSize {
  readonly h64 = 64;
  readonly h32 = 32;
  readonly h48 = 48;
}
