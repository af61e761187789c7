export { Vexafier } from './vexafier.ts';
export { VexafierState } from './vexafier_state.ts';
export { VexafierList } from './vexafier_list.ts';
export { vexafierListener, VexafierDisposer } from './vexafier_listener.ts';
export { VexafierBuilder, type VexafierBuilderProps } from './vexafier_builder.tsx';
export { Behaviour } from './behaviour.ts';
export { BehaviourState } from './behaviour_state.ts';
export { VexafierBehaviorBuilder, type VexafierBehaviorBuilderProps } from './vexafier_behavior_builder.tsx';
