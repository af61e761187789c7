/*
 * Maps a load state to one of several view callbacks inside a single `VexafierBuilder`. Because
 * both the behaviour and the chosen callback are read within that tracked build, a change of state
 * or of a holder the callback read builds the view again.
 */
import type { ReactNode } from 'react';
import { Behaviour } from './behaviour.ts';
import type { BehaviourState } from './behaviour_state.ts';
import { VexafierBuilder } from './vexafier_builder.tsx';

export type VexafierBehaviorBuilderProps = {
  behaviourState: BehaviourState;
  builder: () => ReactNode;
  loadingBuilder: () => ReactNode;
  errorBuilder: () => ReactNode;
  emptyBuilder?: () => ReactNode;
};

/** Shows the view of the current behaviour: nothing for initial and disabled, and for empty without `emptyBuilder`. */
export function VexafierBehaviorBuilder(props: VexafierBehaviorBuilderProps): ReactNode {
  return (
    <VexafierBuilder
      builder={() => {
        // Cases match by identity against the shared `Behaviour` constants; `initial` and
        // `disabled` have no case and reach the default.
        switch (props.behaviourState.currentBehaviour) {
          case Behaviour.loading:
            return props.loadingBuilder();
          case Behaviour.regular:
            return props.builder();
          case Behaviour.empty:
            return props.emptyBuilder ? props.emptyBuilder() : null;
          case Behaviour.error:
            return props.errorBuilder();
          default:
            return null;
        }
      }}
    />
  );
}
