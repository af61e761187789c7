/*
 * Reports the loyalty page and its questions page to analytics. Screen names go straight to the
 * analytics service, while clicks and carousel views pass through the inherited event senders,
 * which add the category. The questions tag sets a screen name and sends no event, so it keeps
 * just the service and needs no category.
 */
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { QuillonTagBase } from './quillon_tag_base.ts';

/** The loyalty page's screen, carousel and questions entry ("app-rev:fidelidade"). */
export abstract class FidelityPageTag {
  abstract setCurrentScreen(categoryName: string): Promise<void>;
  abstract onFAQPressed(isMultiBrand: boolean): Promise<void>;
  abstract onCategoryViewed(categoryName: string): Promise<void>;
}

export class FidelityPageTagImpl extends QuillonTagBase implements FidelityPageTag {
  constructor(private readonly service: AnalyticsServiceProvider) {
    super(service);
  }
  protected get category(): string {
    return 'app-rev:fidelidade';
  }
  /**
   * The name goes into the path unchanged: "ouro" gives "/fidelidade/ouro".
   */
  setCurrentScreen(categoryName: string): Promise<void> {
    return this.service.setCurrentScreen(`/fidelidade/${categoryName}`);
  }
  onFAQPressed(isMultiBrand: boolean): Promise<void> {
    return this.sendButtonClickEvent(isMultiBrand ? 'duvidas-clube-zv' : 'duvidas-meu-clube-vexa');
  }
  /**
   * For "ouro" the action is "interacao:carrossel" and the label "visualizou:ouro".
   */
  onCategoryViewed(categoryName: string): Promise<void> {
    return this.sendDefaultEvent('interacao:carrossel', `visualizou:${categoryName}`);
  }
}

/** The questions page's screen name. */
export abstract class FAQPageTag {
  abstract setCurrentScreen(isMultiBrand: boolean): Promise<void>;
}

export class FAQPageTagImpl extends FAQPageTag {
  constructor(private readonly service: AnalyticsServiceProvider) {
    super();
  }
  setCurrentScreen(isMultiBrand: boolean): Promise<void> {
    return this.service.setCurrentScreen(isMultiBrand ? '/fidelidade/como-funciona-clube-zv' : '/fidelidade/como-funciona-meu-clube-vexa');
  }
}
