/** Border widths in logical pixels. */
export class BorderWidth {
  readonly w1 = 1;
  readonly w4 = 4;
  readonly w2 = 2;
}
