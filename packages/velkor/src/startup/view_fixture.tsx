import type { ReactNode } from 'react';
import { MicroAppPublisherBloc, MicroAppPublisherReceiveSuccess, type PublisherAction } from '@velkor/microapp_core';
import { activeTheme, OverlayHost } from '@velkor/pimbo';
import { BlocProvider, type BlocBase } from '@velkor/platform/state';
import { colombiaBrandContractImpl } from '../brand';
import assets from '../../assets/colombia/colombia_local.json';
import { BrandChanger } from './brand_changer';
import { BrandChangerProvider } from './brand_changer_provider';

/** One brand contract for every view test: the theme is stored once per process. */
export const testBrandContract = new colombiaBrandContractImpl();
if (!activeTheme.isSet) activeTheme.set(testBrandContract.theme);

/** A brand changer already set to the test contract, with its strings loaded. */
export async function readyBrandChanger(): Promise<BrandChanger> {
  await testBrandContract.strings.load(assets.colombia);
  const changer = new BrandChanger(async () => testBrandContract);
  await changer.initialize();
  return changer;
}

/** Records the actions the view publishes. */
export function recordPublisher(publisher = new MicroAppPublisherBloc()) {
  const published: MicroAppPublisherReceiveSuccess[] = [];
  publisher.stream.listen((state) => {
    if (state instanceof MicroAppPublisherReceiveSuccess) published.push(state);
  });
  return { publisher, published, actions: (): PublisherAction[] => published.map((s) => s.action) };
}

/** The providers the root view puts above every page, with the design system's own overlay. */
export function TestShell({ changer, publisher, children }: { changer: BrandChanger; publisher: MicroAppPublisherBloc; children: ReactNode }) {
  return (
    <BrandChangerProvider brandChanger={changer}>
      <BlocProvider value={publisher as unknown as BlocBase<unknown>}>
        <OverlayHost application>{children}</OverlayHost>
      </BlocProvider>
    </BrandChangerProvider>
  );
}
