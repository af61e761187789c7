/*
 * Checks how HomeBannersController orders overlapping loads, handles a failure and keeps the
 * active page in range. The use case's promises are settled by hand, so a test can look at the
 * controller while a load is pending or let loads end out of order.
 */
import { describe, expect, it } from 'vitest';
import { CmsImage, CmsImageAction, CmsImageWithAction, type GetHomeBannersUseCase } from '@velkor/headless_cms';
import { HomeBannersController } from './home_banners_controller.ts';

const image = (n: number) => new CmsImageWithAction(CmsImageAction.none, new CmsImage(`u${n}`), `b${n}`);
const list = (count: number) => Array.from({ length: count }, (_, i) => image(i));

/** A use case whose answers the test settles one by one. */
function held() {
  const answers: { resolve: (value: CmsImageWithAction[]) => void; reject: (error: Error) => void }[] = [];
  // The promise's executor runs at once, and loadBanners calls the use case before its first
  // await, so answers[0] exists as soon as the first load has been started.
  const useCase = { call: () => new Promise<CmsImageWithAction[]>((resolve, reject) => answers.push({ resolve, reject })) } as unknown as GetHomeBannersUseCase;
  return { answers, controller: new HomeBannersController(useCase) };
}

const urls = (controller: HomeBannersController) => controller.homeBanners.peek().map((b) => b.imageUrl);

describe('HomeBannersController', () => {
  it('keeps the list on screen while it reloads, and a failure leaves none', async () => {
    const { answers, controller } = held();
    const first = controller.loadBanners();
    answers[0].resolve(list(2));
    await first;
    const second = controller.loadBanners();
    expect(urls(controller)).toEqual(['u0', 'u1']);
    // loadBanners catches the rejection itself, so awaiting the second load does not throw.
    answers[1].reject(new Error('500'));
    await second;
    expect(urls(controller)).toEqual([]);
  });

  it('an older load that ends after a newer one changes nothing', async () => {
    const { answers, controller } = held();
    const older = controller.loadBanners();
    const newer = controller.loadBanners();
    // The newer load holds number 2, equal to lastLoad, and stores its three banners. The older
    // one holds 1 and returns before writing.
    answers[1].resolve(list(3));
    await newer;
    answers[0].resolve(list(1));
    await older;
    expect(urls(controller)).toEqual(['u0', 'u1', 'u2']);
  });

  it.each([
    ['a shorter list brings the active page onto its last banner', 2, 1],
    ['an empty list brings it to the first', 0, 0],
    ['a list long enough keeps it', 6, 4],
  ])('%s', async (_case, count, active) => {
    const { answers, controller } = held();
    const first = controller.loadBanners();
    answers[0].resolve(list(6));
    await first;
    // Page 4 is the fifth of six. With two banners the limit is 1, so 4 becomes 1; with none it is
    // 0; with six it is 5, so 4 stays.
    controller.changeActiveIndex(4);
    const reload = controller.loadBanners();
    answers[1].resolve(list(count));
    await reload;
    expect(controller.activeIndex.peek()).toBe(active);
  });
});
