/*
 * Checks that a prepared call-to-action leads to the right effect: a call on the device, a
 * published action, or nothing. A recording device and the home fixture collect what happened, and
 * the test compares both lists in full, so an extra effect fails as surely as a missing one.
 */
import { ActionType, CtaAction, NavigateToPage } from '@velkor/headless_cms';
import { PublisherAction } from '@velkor/microapp_core';
import { configureDevice, RecordingDevice } from '@velkor/platform/device';
import { describe, expect, it } from 'vitest';
import { homeFixture } from '../../test_support/home_fixture.tsx';
import { CmsHandler } from './cms_handler.ts';
import { CmsHandlerAction, CmsHandlerInitial } from './cms_handler_state.ts';

/**
 * The handler returns before its device calls finish. A zero timer runs after the promise
 * callbacks already queued, which lets those calls settle before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CmsHandler.cmsActionHandler', () => {
  // Each row holds the case name, the action, the expected device calls and the expected published
  // actions.
  it.each([
    ['openUrl opens outside the application', new CtaAction(ActionType.openUrl, 'https://x.test/a', NavigateToPage.none), [{ kind: 'launchUrl', url: 'https://x.test/a', mode: 'externalApplication' }], []],
    ['webview opens nothing', new CtaAction(ActionType.webview, 'https://x.test/a', NavigateToPage.none), [], []],
    ['share shares the text', new CtaAction(ActionType.share, 'mira {{TORVI_TOKEN}}', NavigateToPage.none), [{ kind: 'shareText', text: 'mira {{TORVI_TOKEN}}' }], []],
    ['navigate to none does nothing', new CtaAction(ActionType.navigate, '', NavigateToPage.none), [], []],
    ['navigate to the images', new CtaAction(ActionType.navigate, '', NavigateToPage.imageAdvertising), [], [PublisherAction.openAdvertisingImages]],
    ['navigate to the videos', new CtaAction(ActionType.navigate, '', NavigateToPage.videoAdvertising), [], [PublisherAction.openAdvertisingVideos]],
  ])('%s', async (_case, action, calls, published) => {
    const home = await homeFixture();
    const device = new RecordingDevice();
    configureDevice({ device, links: { allowHttp: false, whatsAppUrl: 'https://wa.me/' } });
    // The initial state carries no action and must be ignored; anything it triggered would show up
    // in the lists compared below.
    CmsHandler.cmsActionHandler(new CmsHandlerInitial());
    CmsHandler.cmsActionHandler(new CmsHandlerAction(action));
    await settle();
    expect(device.calls).toEqual(calls);
    expect(home.published.map((p) => p.action)).toEqual(published);
  });

  it('an address the phone refuses goes to the crash reports, and shows nothing', async () => {
    const home = await homeFixture();
    // With canLaunch answering false the launch is refused, so the rejection ends in the handler's
    // catch.
    configureDevice({ device: new RecordingDevice({ canLaunch: () => false }), links: { allowHttp: false, whatsAppUrl: 'https://wa.me/' } });
    CmsHandler.cmsActionHandler(new CmsHandlerAction(new CtaAction(ActionType.openUrl, 'https://x.test/a', NavigateToPage.none)));
    await settle();
    // The reason is the text passed to reportError, so renaming it there breaks this check.
    expect(home.crash.reasons).toEqual(['CmsHandler openUrl']);
  });
});
