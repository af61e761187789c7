/*
 * Turns the outcome of a photo step into an analytics tag. The caller names the screen, a lookup
 * table gives its category, and `sendTag` gets that category with one fixed action and a label for
 * success or failure.
 */
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { sendTag } from '../navigator/sign_up_navigator_tag.ts';

export enum PictureScreen {
  profile = 'profile',
  rgFront = 'rgFront',
  rgBack = 'rgBack',
  cnhFront = 'cnhFront',
  cnhBack = 'cnhBack',
}

/**
 * Typing this as a full Record makes the compiler ask for a category whenever a screen is added to
 * the enum.
 */
const categories: Readonly<Record<PictureScreen, string>> = {
  profile: 'app-rev:zorvan-ctv:foto-perfil',
  cnhFront: 'app-rev:zorvan-ctv:frente-cnh',
  cnhBack: 'app-rev:zorvan-ctv:verso-cnh',
  rgFront: 'app-rev:zorvan-ctv:frente-rg',
  rgBack: 'app-rev:zorvan-ctv:verso-rg',
};

export abstract class PictureTag {
  abstract sendPictureSuccess(screen: PictureScreen): void;
  abstract sendPictureFail(screen: PictureScreen): void;
}

export class PictureTagImpl extends PictureTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }
  sendPictureSuccess(screen: PictureScreen): void {
    sendTag(this.analytics, categories[screen], 'callback:foto', 'sucesso');
  }
  sendPictureFail(screen: PictureScreen): void {
    sendTag(this.analytics, categories[screen], 'callback:foto', 'erro:tente-novamente');
  }
}
