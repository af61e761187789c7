import { UserInfoState } from '@velkor/entities';
import type { CasaloContract } from '../../micro_app/contracts/casalo_contract.ts';
import { futureOf, reportError } from '../common/report_error.ts';

/**
 * Loads the reseller's user information again when its last load failed (not awaited); what that
 * failure left out of the page (the cycle card, the greeting, the club card) follows the new load.
 */
export function reloadFailedUserInfo(contract: CasaloContract): void {
  if (contract.getUserInfoState().peekState() !== UserInfoState.error) return;
  futureOf(contract.loadUserInfoState).catch((error: unknown) => reportError(error, 'HomePageSuccess loadUserInfoState'));
}
