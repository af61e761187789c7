/*
 * Runs the two user detail mappers on a sample answer that first goes through
 * AuthDetailResponse.fromJson, so reading and mapping are checked together. The cases cover the
 * derived cycle values, the profile defaults, the supervisor name and the inputs that must fail.
 * The last one checks the round trip through toJson, where equality stands in for a field by field
 * comparison.
 */
import { describe, expect, it } from 'vitest';
import { RecordingCrashService } from '../../test_fixtures.ts';
import { AuthDetailResponse } from '../models/auth_detail_response.ts';
import { MapAuthDetailResponseToUser } from './map_auth_detail_response_to_user.ts';
import { MapAuthDetailResponseToUserInfo } from './map_auth_detail_response_to_user_info.ts';

type Json = Record<string, unknown>;

/**
 * Builds the sample anew on each call, so a case may delete or overwrite fields in place without
 * touching another case. The callback gets the inner data, not the envelope with "success".
 */
function answer(change: (data: Json) => void = () => undefined): Json {
  const data: Json = {
    reseller: {
      currentCycle: 202405,
      resellerId: '5501001',
      resellerName: 'Ana',
      isMultiBrand: true,
      creditData: { limit: 1000, allocatedToBill: 10 },
    },
    comercialStructure: { id: 'G', name: 'Grupo', supervisor: { name: 'Lucía', contacts: [{ type: 'phone', value: '1' }] } },
    cycle: [
      { initialDate: '2024-05-01T00:00:00.000', finalDate: '2024-05-21T00:00:00.000', toleranceDays: 3, cycleLength: 20, remainingDays: 9, brands: ['a'] },
      { initialDate: '2024-05-22T00:00:00.000', finalDate: '2024-06-11T00:00:00.000', toleranceDays: 2, cycleLength: 19, remainingDays: 30 },
    ],
    isMarketable: false,
    segmentation: { anything: 1 },
  };
  change(data);
  return { success: true, data };
}

const reseller = (data: Json) => data.reseller as Json;
/**
 * Reading and mapping happen in one call, so an error from either step reaches the expectation.
 */
const map = (json: Json, crash = new RecordingCrashService()) => MapAuthDetailResponseToUserInfo.toUserInfo(AuthDetailResponse.fromJson(json), crash);

describe('the user detail mappers', () => {
  it('gives every cycle the reseller\'s current cycle and one more day of length', () => {
    const info = map(answer());
    // Lengths 20 and 19 come out as 21 and 20, the number 202405 becomes text, and toleranceDays
    // passes through unchanged.
    expect(info.cycles.map((c) => [c.cycle, c.cycleLength, c.toleranceDays])).toEqual([
      ['202405', 21, 3],
      ['202405', 20, 2],
    ]);
    // The sample date has no zone, so it is read as local midnight; month index 4 is May.
    expect(info.cycles[0].initialDate.getTime()).toBe(new Date(2024, 4, 1).getTime());
    // The sample has no email, which gives the empty text, while its explicit false for
    // isMarketable survives the default of true.
    expect(info.profile).toMatchObject({ isMarketable: false, isMultiBrand: true, limit: 1000, email: '' });
  });

  it.each<[string, (d: Json) => void, Record<string, unknown>]>([
    ['"isMarketable" missing', (d) => delete d.isMarketable, { isMarketable: true }],
    ['"isMultiBrand" missing', (d) => delete reseller(d).isMultiBrand, { isMultiBrand: false }],
    ['"creditData" without "limit"', (d) => (reseller(d).creditData = { allocatedToBill: 5 }), { limit: 0, allocatedToBill: 5 }],
    ['the texts null', (d) => Object.assign(reseller(d), { resellerName: null, phone: null }), { resellerName: '', phone: '' }],
  ])('fills the profile defaults with %s', (_case, change, expected) => {
    expect(map(answer(change)).profile).toMatchObject(expected);
  });

  it.each<[string, (d: Json) => void, string]>([
    ['a supervisor with "name" null and no contacts', (d) => ((d.comercialStructure as Json).supervisor = { name: null }), ''],
    ['a supervisor with a name and no contacts', (d) => ((d.comercialStructure as Json).supervisor = { name: 'Sol', contacts: [] }), 'Sol'],
  ])('names the supervisor for %s', (_case, change, name) => {
    const crash = new RecordingCrashService();
    expect(map(answer(change), crash).customerServiceInfo.supervisorName).toBe(name);
    // Both cases have a supervisor object, so an empty name or contact list is no reason to report
    // UserHasNoSupervisor.
    expect(crash.errors).toEqual([]);
  });

  it.each<[string, (d: Json) => void]>([
    ['no "cycle" list', (d) => delete d.cycle],
    ['a cycle without "remainingDays"', (d) => delete ((d.cycle as Json[])[1] as Json).remainingDays],
    ['no "creditData"', (d) => delete reseller(d).creditData],
    ['no "comercialStructure"', (d) => delete d.comercialStructure],
    ['contacts but a supervisor without name', (d) => ((d.comercialStructure as Json).supervisor = { contacts: [{ type: 't' }] })],
    ['a text where a number belongs', (d) => (reseller(d).currentCycle = '202405')],
    ['a date that is no date', (d) => ((d.cycle as Json[])[0].finalDate = 'soon')],
  ])('fails the mapping with %s', (_case, change) => {
    // MissingField extends TypeError, so this one check covers absent fields as well as values of
    // the wrong type.
    expect(() => map(answer(change))).toThrow(TypeError);
  });

  it('maps the short user record, leaving the cycle id absent without a current cycle', () => {
    expect(MapAuthDetailResponseToUser.toUser(AuthDetailResponse.fromJson(answer())).toJson()).toEqual({ cycleId: '202405', fullname: 'Ana' });
    const noCycle = AuthDetailResponse.fromJson(answer((d) => delete reseller(d).currentCycle));
    expect(MapAuthDetailResponseToUser.toUser(noCycle).cycleId).toBeUndefined();
    // The same answer that leaves the short record's cycle id undefined gives the empty text in
    // the cycles.
    expect(MapAuthDetailResponseToUserInfo.toUserInfo(noCycle, new RecordingCrashService()).cycles[0].cycle).toBe('');
  });

  it('writes the wire models back with the same keys in the same order', () => {
    const read = AuthDetailResponse.fromJson(answer());
    const written = read.toJson();
    // "segmentation" keeps its key although its value was dropped on reading; toJson writes it as
    // null.
    expect(Object.keys(written.data as Json)).toEqual(['reseller', 'comercialStructure', 'cycle', 'isMarketable', 'segmentation']);
    // The two are equal even though "segmentation" went from an object to null, because
    // equalityFields leaves it out.
    expect(AuthDetailResponse.fromJson(JSON.parse(JSON.stringify(written))).equals(read)).toBe(true);
  });
});
