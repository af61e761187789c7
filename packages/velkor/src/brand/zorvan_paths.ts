/** Where the brand's own images live; an image is addressed by joining the prefix and a file name. */
export class ZorvanPaths {
  readonly imagesPrefix = 'assets/colombia/images/';
}
