import { type ReactNode, useEffect, useState } from 'react';
import { activeTheme, textStyleCss } from '@velkor/pimbo';
import { globalInjection } from '@velkor/velkor_injections';
import { VexafierBuilder } from '@velkor/vexafier';
import { HomeController } from './home_controller.ts';
import { greetingOf } from './greeting.ts';

/** The greeting by the reseller's first name; an empty box while the name is unknown. */
export function HomeName(): ReactNode {
  const [controller] = useState(() => globalInjection.get(HomeController));
  useEffect(() => {
    void controller.getResellerFullName();
  }, [controller]);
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
