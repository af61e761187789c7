import { useEffect, useMemo, useState } from 'react';
import { NestedRouterOutlet } from '@velkor/platform/navigator';
import { MultiBlocProvider } from '@velkor/platform/state';
import { globalInjection } from '@velkor/velkor_injections';
import { AuthRepository } from '../domain/repositories/auth_repository.ts';
import { portavoStateHolders } from './portavo_state_holders.ts';
import { RecoveryVisit, RecoveryVisitContext } from './recovery_visit.ts';

/**
 * The root view of the micro-app's route: its state holders above a nested router that shows
 * the route's current child page. A new view, and new holders, for each visit of the route.
 */
export function PortavoMicroAppHome() {
  const [authRepository] = useState(() => globalInjection.get(AuthRepository));
  const providers = useMemo(() => portavoStateHolders(globalInjection, authRepository), [authRepository]);
  const [recovery] = useState(() => new RecoveryVisit());
  useEffect(() => {
    recovery.keep();
    return () => recovery.release();
  }, [recovery]);
  return (
    <MultiBlocProvider providers={providers}>
      <RecoveryVisitContext.Provider value={recovery}>
        <div data-testid="portavo-micro-app" style={{ flex: 1, position: 'relative', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <NestedRouterOutlet />
        </div>
      </RecoveryVisitContext.Provider>
    </MultiBlocProvider>
  );
}
