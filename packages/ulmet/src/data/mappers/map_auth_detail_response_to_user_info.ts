/*
 * Turns a parsed user detail answer into a UserInfo. A field the result cannot do without goes
 * through required, which throws MissingField and ends the mapping; the others get a default
 * through ??. A missing supervisor is treated differently: it is reported to the crash service and
 * the mapping goes on with empty contact data.
 */
import { CustomerServiceInfo, CycleDateInfo, Profile, Segmentation, UserInfo, currentCycleCode } from '@velkor/entities';
import type { RastrelCrashlyticsService } from '@velkor/rastrel';
import { UserHasNoSupervisor } from '../../domain/exceptions/user_has_no_supervisor.ts';
import type { AuthDetailResponse } from '../models/auth_detail_response.ts';
import type { CommercialStructureResponse } from '../models/commercial_structure_response.ts';
import { required } from './required.ts';

function createCustomerServiceInfo(structure: CommercialStructureResponse, crash: RastrelCrashlyticsService): CustomerServiceInfo {
  const supervisor = structure.supervisor;
  if (!supervisor) {
    const missing = new UserHasNoSupervisor();
    // The report is not awaited, so toUserInfo stays synchronous and its result does not wait for
    // the logging.
    void crash.logError(missing, missing.stack ?? new Error().stack, 'MapAuthDetailResponseToUserInfo');
    return CustomerServiceInfo.empty;
  }
  // Contacts demand a name: one contact without a name throws, while an empty or absent list lets
  // the name fall back to the empty text.
  const name = supervisor.contacts && supervisor.contacts.length > 0 ? required(supervisor.name, 'supervisor.name') : (supervisor.name ?? '');
  return new CustomerServiceInfo({ supervisorName: name, supervisorPhone: '', supervisorEmail: '' });
}

export const MapAuthDetailResponseToUserInfo = {
  toUserInfo(answer: AuthDetailResponse, crash: RastrelCrashlyticsService): UserInfo {
    const data = required(answer.data, 'data');
    // An empty list passes and gives no cycles; only an absent one fails.
    const cycleList = required(data.cycle, 'cycle');
    const reseller = required(data.reseller, 'reseller');
    // No current cycle gives the empty text, never "null".
    const cycle = currentCycleCode(reseller.currentCycle) ?? '';
    // The length is checked before 1 is added, so an absent one fails instead of giving NaN.
    const cycles = cycleList.map(
      (entry) =>
        new CycleDateInfo({
          remainingDays: required(entry.remainingDays, 'remainingDays'),
          cycle,
          cycleLength: required(entry.cycleLength, 'cycleLength') + 1,
          finalDate: required(entry.finalDate, 'finalDate'),
          toleranceDays: required(entry.toleranceDays, 'toleranceDays'),
          initialDate: required(entry.initialDate, 'initialDate'),
        }),
    );
    // The object must exist, but its amounts may be absent: { allocatedToBill: 5 } gives a limit
    // of 0.
    const credit = required(reseller.creditData, 'creditData');
    const profile = new Profile({
      resellerName: reseller.resellerName ?? '',
      allocatedToBill: credit.allocatedToBill ?? 0,
      limit: credit.limit ?? 0,
      resellerId: reseller.resellerId ?? '',
      email: reseller.email ?? '',
      phone: reseller.phone ?? '',
      fullAddress: reseller.fullAddress ?? '',
      resellerInitials: reseller.resellerInitials ?? '',
      isMarketable: data.isMarketable ?? true,
      isMultiBrand: reseller.isMultiBrand ?? false,
    });
    const customerServiceInfo = createCustomerServiceInfo(required(data.comercialStructure, 'comercialStructure'), crash);
    return new UserInfo({ profile, cycles, customerServiceInfo, segmentation: Segmentation.empty });
  },
};
