/*
 * Sends the events of the thumbnails page and the carousel under one category, through a common
 * sender, and names the carousel's screen by a separate call.
 */
import type { AnalyticsServiceProvider } from '@velkor/rastrel';
import { FormatterHelper } from '@velkor/utils';
import { ImagesToShareTag } from './images_to_share_tag.ts';

/**
 * A missing text counts as empty, so the label keeps its three segments: ":0:solo-una".
 */
const h = (text: string | undefined) => FormatterHelper.toLowerHyphenated(text ?? '');
const CATEGORY = 'app-rev:divulgacao:imagens';

export class ImagesToShareTagImpl extends ImagesToShareTag {
  constructor(private readonly analytics: AnalyticsServiceProvider) {
    super();
  }

  private send(eventAction: string, eventLabel: string): Promise<void> {
    return this.analytics.sendEvent('event', { eventCategory: CATEGORY, eventAction, eventLabel });
  }

  onImageClick(alt: string | undefined, position: number, title: string): Promise<void> {
    return this.send('clique:imagem', `${h(alt)}:${position}:${h(title)}`);
  }

  /**
   * Sends the index from 0, while a thumbnail tap sends a position from 1: the first picture is 0
   * here and 1 there.
   */
  onImageChange(alt: string | undefined, index: number, title: string): Promise<void> {
    return this.send('navegacao', `${h(alt)}:${index}:${h(title)}`);
  }

  onButtonClickImageScreen(label: string): Promise<void> {
    return this.send('clique:botao', h(label));
  }

  /**
   * Only the title is hyphenated; 'Compartir' keeps its capital.
   */
  onButtonClickImagesCarouselScreen(label: string, title: string): Promise<void> {
    return this.send('clique:botao', `${label}:${h(title)}`);
  }

  setImagesCarouselScreen(title: string): Promise<void> {
    return this.analytics.setCurrentScreen(`/app-rev/divulgar/imagens/galeria/${title}`);
  }
}
