/*
 * Checks how a load moves the page state and the address list, and which notification follows each
 * outcome of a save. The controller runs on a use case double that hands out queued answers, one
 * per load, so a case can play a good load before a bad one. The notification cases replace `show`
 * on the overlay's prototype, because the function under test builds its own overlay and returns
 * nothing to inspect.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CmsImage, GetImagesToShareUseCase, ImagesToShare } from '@velkor/headless_cms';
import { NotificationOverlay, NotificationType } from '@velkor/pimbo';
import { Behaviour } from '@velkor/vexafier';
import { ImagesToShareController } from './images_to_share_controller.ts';
import { validateToShowNotification } from './validate_to_show_notification.ts';

const group = (title: string, ...urls: string[]) => new ImagesToShare(title, urls.map((url) => new CmsImage(url)));

function controllerAnswering(...answers: (() => Promise<ImagesToShare[]>)[]) {
  // Answers leave the queue in call order. A load beyond the last one would call undefined, and
  // the controller's catch would turn that into the error state.
  const useCase = { call: () => answers.shift()!() } as unknown as GetImagesToShareUseCase;
  return new ImagesToShareController(useCase);
}

describe('ImagesToShareController', () => {
  it('clears the groups, loads, and gives every picture address with repeats kept', async () => {
    // 'u1' stands in both groups and 'u1?w=1' differs from it by its query alone, so dropping
    // repeats or queries would shorten the expected list of four.
    const controller = controllerAnswering(() => Promise.resolve([group('a', 'u1', 'u2'), group('b', 'u1?w=1', 'u1')]));
    const load = controller.loadImagesSessions();
    // Read before the await: an async method runs synchronously up to its first await, so loading
    // is already set here.
    expect(controller.imagesToSharePageStates.currentBehaviour).toBe(Behaviour.loading);
    await load;
    expect(controller.imagesToSharePageStates.currentBehaviour).toBe(Behaviour.regular);
    expect(controller.allImages).toEqual(['u1', 'u2', 'u1?w=1', 'u1']);
  });

  it.each([
    { name: 'an empty document', answer: () => Promise.resolve([]), behaviour: Behaviour.empty },
    { name: 'a failure', answer: () => Promise.reject(new Error('500')), behaviour: Behaviour.error },
  ])('leaves no group after $name', async ({ answer, behaviour }) => {
    // The first answer fills the list, so the second load has a group to remove; a bad answer
    // alone would find the list empty anyway.
    const controller = controllerAnswering(() => Promise.resolve([group('a', 'u1')]), answer);
    await controller.loadImagesSessions();
    await controller.loadImagesSessions();
    expect([controller.imagesToSharePageStates.currentBehaviour, controller.allImages]).toEqual([behaviour, []]);
  });
});

describe('validateToShowNotification', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { name: 'a save that answered true', answer: () => Promise.resolve(true), shown: [NotificationType.success, 'ok'] },
    { name: 'every save true', answer: () => Promise.resolve([true, true]), shown: [NotificationType.success, 'ok'] },
    { name: 'a save that answered false', answer: () => Promise.resolve(false), shown: [NotificationType.error, 'ko'] },
    { name: 'one save false among others', answer: () => Promise.resolve([true, false, true]), shown: [NotificationType.error, 'ko'] },
    { name: 'no answer', answer: () => Promise.resolve(undefined), shown: [NotificationType.error, 'ko'] },
    { name: 'a failed save', answer: () => Promise.reject(new Error('disk full')), shown: [NotificationType.error, 'ko'] },
  ])('tells $name as $shown.0', async ({ answer, shown }) => {
    const show = vi.spyOn(NotificationOverlay.prototype, 'show').mockImplementation(() => undefined);
    await validateToShowNotification('ko', answer, 'ok');
    // Keeps the type and the text of each call; comparing with a list of one also proves that a
    // single notification was shown.
    expect(show.mock.calls.map((call) => call.slice(0, 2))).toEqual([shown]);
  });
});
