/*
 * Drives the navigation publisher with real events and checks the states a listener receives, then
 * the defaults of an event, the equality of states and the list of actions. The delivery test
 * subscribes first, adds its events and asserts without awaiting, so it also relies on states
 * being delivered synchronously.
 */
import { describe, expect, it } from 'vitest';
import { MicroAppPublisherBloc } from './micro_app_publisher_bloc.ts';
import { MicroAppPublisherReceived } from './micro_app_publisher_event.ts';
import { MicroAppPublisherInitial, MicroAppPublisherReceiveSuccess, type MicroAppPublisherState } from './micro_app_publisher_state.ts';
import { PublisherAction } from './publisher_action.ts';

function record(bloc: MicroAppPublisherBloc): MicroAppPublisherState[] {
  const states: MicroAppPublisherState[] = [];
  // Listening must start before the first event is added. The returned array keeps growing as
  // states arrive, so callers read it after adding events.
  bloc.stream.listen((state) => states.push(state));
  return states;
}

describe('MicroAppPublisherBloc', () => {
  it('delivers every request, equal ones included, and goes back to idle after each', () => {
    const bloc = new MicroAppPublisherBloc();
    const states = record(bloc);
    // Two equal requests in a row: the idle state emitted between them is what keeps the second
    // from following an equal state.
    bloc.add(new MicroAppPublisherReceived(PublisherAction.openCart));
    bloc.add(new MicroAppPublisherReceived(PublisherAction.openCart));
    bloc.add(new MicroAppPublisherReceived(PublisherAction.openLogin, { showErrorModal: true, isNetworkError: true, param: 'x' }));
    expect(states.map((s) => s.constructor.name)).toEqual([
      'MicroAppPublisherReceiveSuccess',
      'MicroAppPublisherInitial',
      'MicroAppPublisherReceiveSuccess',
      'MicroAppPublisherInitial',
      'MicroAppPublisherReceiveSuccess',
      'MicroAppPublisherInitial',
    ]);
    // Each request yields two states, so requests sit at the even positions 0, 2 and 4, and the
    // third one is at 4.
    const last = states[4] as MicroAppPublisherReceiveSuccess;
    expect([last.action, last.showErrorModal, last.isNetworkError, last.param]).toEqual([PublisherAction.openLogin, true, true, 'x']);
    expect(bloc.state).toBeInstanceOf(MicroAppPublisherInitial);
  });

  it('leaves both flags false and the parameter absent unless given', () => {
    const event = new MicroAppPublisherReceived(PublisherAction.openHome);
    expect([event.showErrorModal, event.isNetworkError, event.param]).toEqual([false, false, undefined]);
  });

  it('compares delivered requests by action, parameter and showErrorModal only', () => {
    // Each comparison below changes one value of this state. Turning `isNetworkError` to true
    // leaves it equal, while another `showErrorModal` or action makes it differ.
    const a = new MicroAppPublisherReceiveSuccess(PublisherAction.openLogin, true, false, undefined);
    expect(a.equals(new MicroAppPublisherReceiveSuccess(PublisherAction.openLogin, true, true, undefined))).toBe(true);
    expect(a.equals(new MicroAppPublisherReceiveSuccess(PublisherAction.openLogin, false, false, undefined))).toBe(false);
    expect(a.equals(new MicroAppPublisherReceiveSuccess(PublisherAction.openCart, true, false, undefined))).toBe(false);
    expect(new MicroAppPublisherInitial().equals(new MicroAppPublisherInitial())).toBe(true);
  });

  it('names its eighteen actions with their text form', () => {
    // `values` is written by hand next to the constants, so a new action must be added there and
    // counted here.
    expect(PublisherAction.values).toHaveLength(18);
    expect(String(PublisherAction.netWorkError)).toBe('PublisherAction.netWorkError');
    expect(PublisherAction.byName('openHomeCombo')).toBe(PublisherAction.openHomeCombo);
    expect(PublisherAction.byName('nothing')).toBeUndefined();
  });
});
