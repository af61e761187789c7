/** Font families of the theme; both name the bundled DM Sans family. */
export class FontFamily {
  readonly primary = 'DMSans';
  readonly secondary = 'DMSans';
}
