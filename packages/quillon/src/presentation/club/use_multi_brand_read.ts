import { useEffect, useState } from 'react';
import { UserInfoState } from '@velkor/entities';
import { globalInjection } from '@velkor/velkor_injections';
import { QuillonUserInfoContract } from '../../micro_app/contracts/quillon_user_info_contract.ts';
import type { UserInfoController } from '../user_info/user_info_controller.ts';

/** A fresh read of the reseller's multi-brand flag; a failure is left to whoever follows it. */
function readMultiBrand(): Promise<boolean> {
  const read = globalInjection
    .get(QuillonUserInfoContract)
    .getUserInfo()
    .then((info) => info.profile.isMultiBrand);
  read.catch(() => undefined);
  return read;
}

/**
 * The reseller's multi-brand flag, read when the view is first inserted. When that read fails,
 * the flag is read again as soon as a later load of her user information succeeds (the cycle
 * card's retry, the home's pull-to-refresh), so what the failure left out comes back with it.
 */
export function useMultiBrandRead(controller: UserInfoController): Promise<boolean> {
  const [read, setRead] = useState(readMultiBrand);
  useEffect(() => {
    let failed = false;
    read.catch(() => {
      failed = true;
    });
    return controller.userInfo.subscribeState(() => {
      if (failed && controller.userInfo.peekState() === UserInfoState.success) setRead(readMultiBrand());
    });
  }, [controller, read]);
  return read;
}
