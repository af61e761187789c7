/*
 * Drives the network image widgets through every state with a loader whose promise the test
 * settles by hand. Each test puts that loader into `NetworkImageCacheContext`, renders, and then
 * reports progress, finishes or fails the load, checking the markup afterwards. Rendering has to
 * come first, because the handles that control a load exist only once the widget has asked for its
 * picture.
 */
import { act, render } from '@testing-library/react';
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { activeTheme } from '../theme/active_theme';
import { ZorvanTheme } from '../theme/theme';
import type { DownloadProgress } from '../loaders/download_progress';
import { NetworkImageCacheContext } from './default_network_image_cache';
import { ImageBase } from './image_base';
import { NetworkImageLoadException } from './network_image_load_exception';
import type { NetworkImageLoader } from './network_image_loader';
import { VexNetworkImage } from './vex_network_image';

// The theme is set only when nothing has set it yet. Both URL functions are replaced so that a
// loaded picture gets the fixed address 'blob:picture', which the tests can look for in `src` and
// in the release call.
beforeAll(() => {
  if (!activeTheme.isSet) activeTheme.set(new ZorvanTheme());
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});
afterAll(() => vi.restoreAllMocks());

/**
 * Builds a loader and the handles to steer it. The three variables are filled when `getImage`
 * runs, so calling a handle before the render would call undefined; a second `getImage` would
 * overwrite them, leaving only the newest load under control.
 */
function controlled() {
  let progress!: (p: DownloadProgress) => void;
  let finish!: (blob: Blob) => void;
  let fail!: (error: Error) => void;
  const loader: NetworkImageLoader = {
    getImage: (_url, onProgress) =>
      new Promise<Blob>((resolve, reject) => {
        progress = (p) => onProgress?.(p);
        finish = resolve;
        fail = reject;
      }),
  };
  // Progress sets state synchronously, so a plain `act` is enough. Settling the promise reaches
  // the state through several `then` steps, and the async `act` lets those run and render before
  // the test goes on.
  return { loader, progress: (p: DownloadProgress) => act(() => progress(p)), finish: (b: Blob) => act(async () => finish(b)), fail: (e: Error) => act(async () => fail(e)) };
}

it('follows the download with a determinate loader, then shows the picture; the address is released on unmount', async () => {
  const c = controlled();
  const { container, unmount } = render(
    <NetworkImageCacheContext value={c.loader}>
      <VexNetworkImage url="http://img.test/a.png" height={120} />
    </NetworkImageCacheContext>,
  );
  // Until the first report the widget's progress is null, which the loader shows as indeterminate.
  expect(container.querySelector('[role="progressbar"]')).toHaveAttribute('data-indeterminate', 'true');
  // 250 of 1000 bytes is a quarter, hence the value 25 expected next.
  c.progress({ downloaded: 250, totalSize: 1000 });
  expect(container.querySelector('[role="progressbar"]')).toHaveAttribute('aria-valuenow', '25');
  await c.finish(new Blob([new Uint8Array([1])], { type: 'image/png' }));
  expect(container.querySelector('img')).toHaveAttribute('src', 'blob:picture');
  unmount();
  // The effect's cleanup releases the address it created, so this holds only because the picture
  // had finished loading before the unmount.
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picture');
});

it.each([
  ['the placeholder as high as the image', undefined, '[data-pimbo="PlaceHolderWidget"] [data-codepoint="59424"]'],
  ['the caller error view', () => <b data-error="" />, '[data-error]'],
])('a failed picture shows %s', async (_name, errorBuilder, selector) => {
  const c = controlled();
  const { container } = render(
    <NetworkImageCacheContext value={c.loader}>
      <VexNetworkImage url="http://img.test/b.png" height={40} errorBuilder={errorBuilder} />
    </NetworkImageCacheContext>,
  );
  // The widget does not look at the error or its status 500; any rejection leads to the same error
  // state.
  await c.fail(new NetworkImageLoadException('http://img.test/b.png', 500));
  expect(container.querySelector(selector)).not.toBeNull();
  expect(container.querySelector('[role="progressbar"]')).toBeNull();
});

it('ImageBase shows the grey image-missing glyph on error', async () => {
  const c = controlled();
  const { container } = render(
    <NetworkImageCacheContext value={c.loader}>
      <ImageBase url="http://img.test/c.png" />
    </NetworkImageCacheContext>,
  );
  await c.fail(new NetworkImageLoadException('http://img.test/c.png'));
  // The placeholder of `VexNetworkImage` uses this same glyph, so the colour is checked as well.
  const glyph = container.querySelector<HTMLElement>('[data-codepoint="59424"]');
  expect(glyph?.style.color).toBe('rgb(135, 135, 135)');
});
