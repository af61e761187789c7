import { createContext, useContext, useMemo } from 'react';
import { useBloc } from '@velkor/platform/state';
import { StepNavigatorBloc, StepNavigatorDecreased, StepNavigatorIncreased, StepNavigatorJumped } from './step_navigator_bloc.ts';

/** The index of the step whose page is drawn below. */
export const StepIndexContext = createContext<number | undefined>(undefined);

export interface StepMoves {
  /** One step on from this step; nothing once another step is shown. */
  forward(): void;
  /** One step back from this step; nothing once another step is shown. */
  back(): void;
  jump(index: number): void;
}

/** The moves a step page asks of the navigator, each from the step it belongs to. */
export function useStepMoves(): StepMoves {
  const steps = useBloc(StepNavigatorBloc);
  const from = useContext(StepIndexContext);
  return useMemo(
    () => ({
      forward: () => steps.add(new StepNavigatorIncreased(from)),
      back: () => steps.add(new StepNavigatorDecreased(from)),
      jump: (index: number) => steps.add(new StepNavigatorJumped(index)),
    }),
    [steps, from],
  );
}
