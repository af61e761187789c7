import { ValueObject } from '@velkor/entities';
import type { ActionType, ButtonShape, ButtonVariant, CmsButtonSize, CmsIcon, CmsImageAction, NavigateToPage } from './cms_enums.ts';

/** A picture of the content service. */
export class CmsImage extends ValueObject {
  constructor(
    readonly url: string,
    readonly alt?: string,
  ) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.alt, this.url];
  }
}

/** A call-to-action: its kind, its payload (address, text…) and the page a navigate action opens. */
export class CtaAction extends ValueObject {
  constructor(
    readonly type: ActionType,
    readonly content: string,
    readonly navigateToPage: NavigateToPage,
  ) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.type, this.content, this.navigateToPage];
  }
}

/** The data fields of a button, as the constructor takes them. */
export type CtaButtonFields = Omit<CtaButton, keyof ValueObject>;

/** A button of a content card. */
export class CtaButton extends ValueObject {
  readonly featureToggle!: boolean;
  readonly text!: string;
  readonly action!: CtaAction;
  readonly size!: CmsButtonSize;
  readonly shape!: ButtonShape;
  readonly variant!: ButtonVariant;
  readonly leftIcon?: CmsIcon;
  readonly rightIcon?: CmsIcon;

  constructor(fields: CtaButtonFields) {
    super();
    Object.assign(this, fields);
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.featureToggle, this.text, this.action, this.size, this.shape, this.variant, this.leftIcon, this.rightIcon];
  }
}

/** A content card: title, description, picture and buttons. */
export abstract class CmsContentCard extends ValueObject {
  constructor(
    readonly description: string,
    readonly title: string,
    readonly image: CmsImage,
    readonly buttons: readonly CtaButton[],
  ) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.description, this.title, this.image, this.buttons];
  }
}

/** A card of the advertising catalogue. */
export class AdvertisingMaterial extends CmsContentCard {}

/** A card of the news. */
export class News extends CmsContentCard {}

/** An advertising video: its id on the video service, the text under it and the message it is shared with. */
export class AdvertisingVideo extends ValueObject {
  constructor(
    readonly supportText: string,
    readonly shareMessage: string,
    readonly videoId: string,
  ) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.supportText, this.shareMessage, this.videoId];
  }
}

/** A titled group of advertising pictures. */
export class ImagesToShare extends ValueObject {
  constructor(
    readonly title: string,
    readonly images: readonly CmsImage[],
  ) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.title, this.images];
  }
}

/** A picture with an action: a home banner, or an element of an "image_with_action" document. */
export class CmsImageWithAction extends ValueObject {
  constructor(
    readonly action: CmsImageAction,
    readonly image: CmsImage,
    readonly title: string,
    readonly content?: string,
  ) {
    super();
  }
  protected get equalityFields(): readonly unknown[] {
    return [this.action, this.content, this.image, this.title];
  }
}
