/** Analytics of the home banner carousel. */
export abstract class HomeBannersTag {
  /** A tap on a banner with an action; the label is the banner's title, unchanged. */
  abstract bannerPressed(title: string | undefined): Promise<void>;
}
