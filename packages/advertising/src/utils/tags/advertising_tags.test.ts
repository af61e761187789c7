/*
 * Pins the exact names, categories and labels that the tag classes send, since reports depend on
 * these strings and not on types. Each case calls a tag built on a recording analytics double, and
 * the recorded calls are flattened to plain objects. Comparing the whole list also proves that
 * nothing else was sent.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAnalytics } from '@velkor/rastrel/test_support';
import { VideoProgress } from '../../presentation/advertising_videos/video_progress.ts';
import { AdvertisingMaterialsTagImpl } from './advertising_materials_tag_impl.ts';
import { AdvertisingVideosTagImpl } from './advertising_videos_tag_impl.ts';
import { ImagesToShareTagImpl } from './images_to_share_tag_impl.ts';

/** The calls in order: an event as its name with its parameters, a screen as its name. */
const recorded = (analytics: RecordingAnalytics) =>
  analytics.calls.map((c) => (c.call === 'sendEvent' ? { name: c.name, ...c.parameters } : c.call === 'setCurrentScreen' ? { screen: c.name } : c));

const imagesTag = (analytics: RecordingAnalytics) => new ImagesToShareTagImpl(analytics);

describe('advertising analytics', () => {
  // Texts are lower-cased and hyphenated with their accents kept, and numbers pass through as
  // given. Two rows stand apart: a missing alt text leaves its segment empty, as in ":0:solo-una",
  // and the carousel button's label keeps its capital, as in "Compartir:día-de-la-madre".
  it.each([
    { call: (t: ImagesToShareTagImpl) => t.onImageClick('Labial Rojo', 1, 'Día de la Madre'), sent: { eventAction: 'clique:imagem', eventLabel: 'labial-rojo:1:día-de-la-madre' } },
    { call: (t: ImagesToShareTagImpl) => t.onImageChange('Set Regalo', 1, 'Día de la Madre'), sent: { eventAction: 'navegacao', eventLabel: 'set-regalo:1:día-de-la-madre' } },
    { call: (t: ImagesToShareTagImpl) => t.onImageChange(undefined, 0, 'Solo Una'), sent: { eventAction: 'navegacao', eventLabel: ':0:solo-una' } },
    { call: (t: ImagesToShareTagImpl) => t.onButtonClickImageScreen('Descargar todas'), sent: { eventAction: 'clique:botao', eventLabel: 'descargar-todas' } },
    { call: (t: ImagesToShareTagImpl) => t.onButtonClickImagesCarouselScreen('Compartir', 'Día de la Madre'), sent: { eventAction: 'clique:botao', eventLabel: 'Compartir:día-de-la-madre' } },
  ])('labels the images events: $sent.eventLabel', async ({ call, sent }) => {
    const analytics = new RecordingAnalytics();
    await call(imagesTag(analytics));
    // The category is common to all rows, so each row states only its action and label.
    expect(recorded(analytics)).toEqual([{ name: 'event', eventCategory: 'app-rev:divulgacao:imagens', ...sent }]);
  });

  it('names the carousel screen after the group title, unchanged', async () => {
    const analytics = new RecordingAnalytics();
    // The title goes into the screen path with its spaces, capitals and accents, unlike the event
    // labels, which are hyphenated.
    await imagesTag(analytics).setImagesCarouselScreen('Día de la Madre');
    expect(recorded(analytics)).toEqual([{ screen: '/app-rev/divulgar/imagens/galeria/Día de la Madre' }]);
  });

  it('labels a catalogue button with the button and the card', async () => {
    const analytics = new RecordingAnalytics();
    // The card is passed first but stands last in the label.
    await new AdvertisingMaterialsTagImpl(analytics).onCardButtonPressed('Catálogo Mayo', 'Ver imágenes');
    expect(recorded(analytics)).toEqual([{ name: 'event', eventCategory: 'app-rev:divulgacao', eventAction: 'clique:botao', eventLabel: 'ver-imágenes:catálogo-mayo' }]);
  });

  it('reports video progress in whole seconds, and the share button with the video id', async () => {
    const analytics = new RecordingAnalytics();
    const tag = new AdvertisingVideosTagImpl(analytics);
    // Neither time is a whole number of seconds, which shows that they are cut and not rounded:
    // 12,999 ms gives 12 and 95,600 ms gives 95.
    await tag.onPauseVideo(new VideoProgress(12_999, 95_600, 'Labiales', 'https://watch.test/watch?v=vid1'));
    // The button event carries the bare id under `video_url`, the same key that holds the full
    // address in the pause event.
    await tag.onButtonPressed('compartilhar', 'vid2');
    expect(recorded(analytics)).toEqual([
      { name: 'event', eventCategory: 'app-rev:divulgacao:videos', eventAction: 'interacao', eventLabel: 'video_pause', video_title: 'Labiales', video_url: 'https://watch.test/watch?v=vid1', video_duration: 95, video_current_time: 12 },
      { name: 'event', eventCategory: 'app-rev:divulgacao:videos', eventAction: 'clique:botao', eventLabel: 'compartilhar', video_url: 'vid2' },
    ]);
  });
});
