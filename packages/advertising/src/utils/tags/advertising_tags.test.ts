import { describe, expect, it } from 'vitest';
import { AnalyticsServiceProvider, type AnalyticsParameters, type CurrentScreenHolder } from '@velkor/rastrel';
import { VideoProgress } from '../../presentation/advertising_videos/video_progress.ts';
import { AdvertisingMaterialsTagImpl } from './advertising_materials_tag_impl.ts';
import { AdvertisingVideosTagImpl } from './advertising_videos_tag_impl.ts';
import { ImagesToShareTagImpl } from './images_to_share_tag_impl.ts';

class Recorder extends AnalyticsServiceProvider {
  readonly sent: unknown[] = [];
  sendEvent(name: string, parameters: AnalyticsParameters): Promise<void> {
    this.sent.push({ name, ...parameters });
    return Promise.resolve();
  }
  setCurrentScreen(screenName: string): Promise<void> {
    this.sent.push({ screen: screenName });
    return Promise.resolve();
  }
  setUserId(): Promise<void> {
    return Promise.resolve();
  }
  setUserProperty(): Promise<void> {
    return Promise.resolve();
  }
  setDefaultEventParameters(): Promise<void> {
    return Promise.resolve();
  }
  get currentScreen(): CurrentScreenHolder {
    throw new Error('not read');
  }
}

const imagesTag = (analytics: Recorder) => new ImagesToShareTagImpl(analytics);

describe('advertising analytics', () => {
  it.each([
    { call: (t: ImagesToShareTagImpl) => t.onImageClick('Labial Rojo', 1, 'Día de la Madre'), sent: { eventAction: 'clique:imagem', eventLabel: 'labial-rojo:1:día-de-la-madre' } },
    { call: (t: ImagesToShareTagImpl) => t.onImageChange('Set Regalo', 1, 'Día de la Madre'), sent: { eventAction: 'navegacao', eventLabel: 'set-regalo:1:día-de-la-madre' } },
    { call: (t: ImagesToShareTagImpl) => t.onImageChange(undefined, 0, 'Solo Una'), sent: { eventAction: 'navegacao', eventLabel: ':0:solo-una' } },
    { call: (t: ImagesToShareTagImpl) => t.onButtonClickImageScreen('Descargar todas'), sent: { eventAction: 'clique:botao', eventLabel: 'descargar-todas' } },
    { call: (t: ImagesToShareTagImpl) => t.onButtonClickImagesCarouselScreen('Compartir', 'Día de la Madre'), sent: { eventAction: 'clique:botao', eventLabel: 'Compartir:día-de-la-madre' } },
  ])('labels the images events: $sent.eventLabel', async ({ call, sent }) => {
    const analytics = new Recorder();
    await call(imagesTag(analytics));
    expect(analytics.sent).toEqual([{ name: 'event', eventCategory: 'app-rev:divulgacao:imagens', ...sent }]);
  });

  it('names the carousel screen after the group title, unchanged', async () => {
    const analytics = new Recorder();
    await imagesTag(analytics).setImagesCarouselScreen('Día de la Madre');
    expect(analytics.sent).toEqual([{ screen: '/app-rev/divulgar/imagens/galeria/Día de la Madre' }]);
  });

  it('labels a catalogue button with the button and the card', async () => {
    const analytics = new Recorder();
    await new AdvertisingMaterialsTagImpl(analytics).onCardButtonPressed('Catálogo Mayo', 'Ver imágenes');
    expect(analytics.sent).toEqual([{ name: 'event', eventCategory: 'app-rev:divulgacao', eventAction: 'clique:botao', eventLabel: 'ver-imágenes:catálogo-mayo' }]);
  });

  it('reports video progress in whole seconds, and the share button with the video id', async () => {
    const analytics = new Recorder();
    const tag = new AdvertisingVideosTagImpl(analytics);
    await tag.onPauseVideo(new VideoProgress(12_999, 95_600, 'Labiales', 'https://watch.test/watch?v=vid1'));
    await tag.onButtonPressed('compartilhar', 'vid2');
    expect(analytics.sent).toEqual([
      { name: 'event', eventCategory: 'app-rev:divulgacao:videos', eventAction: 'interacao', eventLabel: 'video_pause', video_title: 'Labiales', video_url: 'https://watch.test/watch?v=vid1', video_duration: 95, video_current_time: 12 },
      { name: 'event', eventCategory: 'app-rev:divulgacao:videos', eventAction: 'clique:botao', eventLabel: 'compartilhar', video_url: 'vid2' },
    ]);
  });
});
