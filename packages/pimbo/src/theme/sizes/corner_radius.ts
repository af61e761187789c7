/** Corner radii in logical pixels. */
export class CornerRadius {
  readonly r16 = 16;
  readonly r8 = 8;
  readonly r400 = 400;
  readonly r4 = 4;
}
