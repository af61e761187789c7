/*
 * Checks the login, home and profile parts that the Colombian brand contract hands out. The
 * profile part takes its texts from the global injection, so its tests first install a container
 * of their own, with or without profile strings. The login and home parts are read without any
 * such preparation.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@velkor/platform/locator';
import { QuillonStrings } from '@velkor/quillon';
import { DependencyInjectionImpl, setGlobalInjection } from '@velkor/velkor_injections';
import { colombiaBrandContractImpl } from './colombia_brand_contract_impl';

/**
 * Installs a new container each time, replacing the one an earlier test left behind. With
 * undefined it stays empty, which is the state before the profile strings are registered.
 */
function withQuillonStrings(texts: Record<string, string> | undefined): void {
  const di = new DependencyInjectionImpl(new ServiceLocator());
  setGlobalInjection(di);
  if (!texts) return;
  const strings = new QuillonStrings();
  // The promise is dropped and the tests read the texts in the same turn, so `load` has to have
  // stored them by the time it returns.
  void strings.load(texts);
  di.registerLazySingleton(QuillonStrings, () => strings);
}

const TOPICS = {
  customerServiceRegistrationUpdate: 'Actualizar datos',
  customerServiceQuestions: 'Dudas',
  customerServicePayment: 'Pagos',
  customerServiceDelivery: 'Entregas',
  customerServiceComments: 'Comentarios',
  customerServiceComplaints: 'Reclamos',
  customerServiceAppQuestions: 'Dudas sobre la app',
};

describe('the micro-app brand parts of the brand contract', () => {
  it('are created once; the home tabs are a new list at every read, in tab order', () => {
    const brand = new colombiaBrandContractImpl();
    expect(brand.portavoBrandContract).toBe(brand.portavoBrandContract);
    expect(brand.casaloBrandContract).toBe(brand.casaloBrandContract);
    expect(brand.quillonBrandContract).toBe(brand.quillonBrandContract);
    const tabs = brand.casaloBrandContract.routeTabs;
    expect(tabs.map((tab) => [tab.name, tab.path])).toEqual([
      ['CasaloRoute', 'casalo'],
      ['AdvertisingRoute', 'advertising'],
      ['FaturoRoute', 'faturo'],
      ['QuillonRoute', 'quillon'],
      ['MaterialsRoute', 'materials'],
    ]);
    // Identity is compared, not content: the contract part is kept, while its tabs are built anew,
    // so a caller's list is not shared with the next reader.
    expect(brand.casaloBrandContract.routeTabs).not.toBe(tabs);
  });

  it('lists the customer-service topics with their glyphs, texts read from the profile strings at each call', () => {
    withQuillonStrings(TOPICS);
    const profile = new colombiaBrandContractImpl().quillonBrandContract;
    const supervisor = profile.supervisorContactUsForIconTextList;
    // The glyphs are the decimal form of the hexadecimal codes in the topic tables: 0xe844 is
    // 59392 + 68 = 59460. The order of the rows is part of the expectation.
    expect(supervisor.map(({ icon, text }) => [icon, text])).toEqual([
      [59460, 'Actualizar datos'],
      [59420, 'Dudas'],
      [59433, 'Pagos'],
      [59489, 'Entregas'],
    ]);
    expect(profile.callCenterContactUsForIconTextList.map(({ icon, text }) => [icon, text])).toEqual([
      [59419, 'Comentarios'],
      [59462, 'Reclamos'],
      [59461, 'Dudas sobre la app'],
    ]);
    expect(profile.supervisorContactUsForIconTextList).not.toBe(supervisor);
    expect([profile.showCycleTolerance, profile.showClubCard]).toEqual([true, true]);
  });

  it('fails to list the topics before the profile strings are registered', () => {
    withQuillonStrings(undefined);
    // The getter is read inside the function because the lookup of the strings throws during the
    // read itself, not when the brand part is created.
    expect(() => new colombiaBrandContractImpl().quillonBrandContract.callCenterContactUsForIconTextList).toThrow(/QuillonStrings/);
  });
});
