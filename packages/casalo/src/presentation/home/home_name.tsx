import { type ReactNode, useEffect, useState } from 'react';
import { UserInfoState } from '@velkor/entities';
import { activeTheme, textStyleCss } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { CasaloContract } from '../../micro_app/contracts/casalo_contract.ts';
import { HomeController } from './home_controller.ts';
import { greetingOf } from './greeting.ts';

/**
 * The greeting by the reseller's first name; an empty box while the name is unknown, and after a
 * failed read until her details load again (the cycle card's retry, the home's pull-to-refresh).
 */
export function HomeName(): ReactNode {
  const [{ controller, contract }] = useState(() => ({ controller: globalInjection.get(HomeController), contract: globalInjection.get(CasaloContract) }));
  useEffect(() => {
    void controller.getResellerFullName();
    // A name whose read failed is read again once the reseller's details load again.
    const details = contract.getUserInfoState();
    return details.subscribeState(() => {
      if (details.peekState() === UserInfoState.success) void controller.readAgainIfFailed();
    });
  }, [controller, contract]);
  const { spacing, textHierarchy, color } = activeTheme.theme;
  return (
    <VexafierBuilder
      builder={() => {
        const greeting = greetingOf(controller.resellerFullName.value);
        if (greeting === undefined) return <div data-testid="home-name" />;
        return (
          <div
            data-testid="home-name"
            style={{
              width: '100%',
              boxSizing: 'border-box',
              textAlign: 'left',
              padding: `${spacing.s24}px ${spacing.s28}px ${spacing.s16}px`,
              ...textStyleCss({ ...textHierarchy.medium24, color: color.build.textBlack }),
            }}
          >
            {greeting}
          </div>
        );
      }}
    />
  );
}
