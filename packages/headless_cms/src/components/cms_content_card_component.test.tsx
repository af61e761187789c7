/*
 * Renders the content card and checks the order in which a tap reaches its two listeners, and how
 * buttons of several shapes, variants and sizes are drawn. The theme and the injection container
 * are set once, before the tests, because the card reads both as globals: the theme while
 * rendering, the container on a tap. The page callback and the action handler write to one log.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it } from 'vitest';
import { activeTheme, NetworkImageCacheContext, type NetworkImageLoader, ZorvanTheme } from '@velkor/pimbo';
import { ServiceLocator } from '@velkor/platform/locator';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { AdvertisingMaterial, CmsImage, CtaAction, CtaButton, type CtaButtonFields } from '../domain/entities/cms_entities.ts';
import { HeadlessCmsActionHandler } from '../domain/entities/headless_cms_action_handler.ts';
import { CmsContentCardComponent } from './cms_content_card_component.tsx';

/**
 * Shared by both listeners so that their relative order shows. Each click adds to it, so a test
 * that reads it has to empty it first.
 */
const heard: string[] = [];

beforeAll(() => {
  // A theme that is already set is kept.
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  const container = new DependencyInjectionImpl(new ServiceLocator());
  container.registerLazySingleton(HeadlessCmsActionHandler, () => ({
    handleAction: (action: CtaAction) => {
      heard.push(`action ${action.content}`);
      return Promise.resolve();
    },
  }));
  setGlobalInjection(container);
});

/**
 * The picture never arrives, so nothing is fetched and no image update can land in the middle of a
 * test.
 */
const never: NetworkImageLoader = { getImage: () => new Promise(() => undefined) } as unknown as NetworkImageLoader;

/**
 * A complete solid, primary, standard button. `fields` is spread last and wins: `{ shape: 'ghost'
 * }` gives a ghost button that is still primary and standard.
 */
const button = (fields: Partial<CtaButtonFields>) =>
  new CtaButton({ featureToggle: true, text: 'b', action: new CtaAction('share', 'texto', 'none'), size: 'standard', shape: 'solid', variant: 'primary', ...fields });

function show(buttons: CtaButton[]) {
  // The description comes before the title in this constructor.
  const card = new AdvertisingMaterial('d', 'Catálogo Mayo', new CmsImage('https://img.test/a.png'), buttons);
  render(
    <NetworkImageCacheContext value={never}>
      <CmsContentCardComponent card={card} onButtonPressed={(b) => heard.push(`card ${b.text}`)} />
    </NetworkImageCacheContext>,
  );
}

describe('CmsContentCardComponent', () => {
  it('runs the card callback before handing the action to the handler', async () => {
    heard.length = 0;
    show([button({ text: 'Compartir', action: new CtaAction('share', 'hola', 'none') })]);
    await userEvent.click(screen.getByRole('button', { name: 'Compartir' }));
    expect(heard).toEqual(['card Compartir', 'action hola']);
  });

  // Only `small` gives the 32 pixel height; `large` and `standard` both give 48. The warning
  // variant has no branch of its own in `buttonColor`, so it ends at the final green.
  it.each([
    { name: 'alt solid: white, its label and border in the action green, 48 high', fields: { variant: 'alt', size: 'large' }, css: { color: 'rgb(73, 157, 113)', border: '2px solid rgb(73, 157, 113)', height: '48px' } },
    { name: 'alt solid small: 32 high', fields: { variant: 'alt', size: 'small' }, css: { color: 'rgb(73, 157, 113)', height: '32px' } },
    { name: 'conversion solid small: blue, 32 high', fields: { variant: 'conversion', size: 'small' }, css: { backgroundColor: 'rgb(56, 78, 202)', height: '32px' } },
    { name: 'warning solid: green', fields: { variant: 'warning' }, css: { backgroundColor: 'rgb(73, 157, 113)', height: '48px' } },
    { name: 'ghost standard: the large outline', fields: { shape: 'ghost' }, css: { height: '48px' } },
    { name: 'ghost small: the small outline', fields: { shape: 'ghost', size: 'small' }, css: { height: '32px' } },
  ] as const)('draws $name', ({ fields, css }) => {
    show([button({ text: 'x', ...fields })]);
    expect(screen.getByRole('button', { name: 'x' })).toHaveStyle(css);
  });

  it('draws an alt solid button that reads on the white card: label and icon in the action green, the home glyph without a left icon', () => {
    show([button({ text: 'Compartir revista', variant: 'alt' })]);
    const drawn = screen.getByRole('button', { name: 'Compartir revista' });
    expect(screen.getByTestId('cms-content-card')).toHaveStyle({ backgroundColor: 'rgb(255, 255, 255)' });
    expect(screen.getByText('Compartir revista')).toHaveStyle({ color: 'rgb(73, 157, 113)' });
    // The fields name no left icon, yet a glyph is expected: a solid button without one falls back
    // to the home icon, while a ghost button would stay without.
    const icon = drawn.querySelector('[data-codepoint]');
    expect(icon).not.toBeNull();
    expect(icon).toHaveStyle({ color: 'rgb(73, 157, 113)' });
  });

  it('draws a button whatever its toggle, with its left icon and without its right icon', () => {
    show([button({ text: 'Video', featureToggle: false, leftIcon: 'play', rightIcon: 'share' })]);
    const drawn = screen.getByRole('button', { name: 'Video' });
    // These are the code points `IconMapper` holds for `play` (59455) and `share` (59469), so the
    // pair tells the left icon from the right one.
    expect(drawn.querySelector('[data-codepoint="59455"]')).not.toBeNull();
    expect(drawn.querySelector('[data-codepoint="59469"]')).toBeNull();
  });
});
