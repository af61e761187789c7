/*
 * Checks how an order becomes the texts and figures of the detail page, and how the bloc reports a
 * failed and a successful request. The mapping tests call the functions directly with a small
 * order and explicit strings. The bloc test goes through the global container instead, since the
 * bloc passes no strings to the tracking mapping.
 */
import { describe, expect, it, vi } from 'vitest';
import { OrderDetail, OrderOrigin, TrackingInfo } from '../../../domain/entities/order_detail.ts';
import { OrderStatus } from '../../../domain/entities/order_status.ts';
import { UnableToGetOrderDetails } from '../../../domain/exceptions/faturo_exceptions.ts';
import type { GetOrderDetailsUseCase } from '../../../domain/use_cases/get_order_details_use_case.ts';
import { loadedStrings } from '../../../test_support/faturo_fixture.ts';
import { OrderDetailBloc, OrderDetailLoadFailure, OrderDetailLoadSuccess, OrderDetailRequested } from './order_detail_bloc.ts';
import { CycleViewModel, toCompletedPercent, trackingInfoToMap } from './order_detail_view_models.ts';

/**
 * A complete order in transport; `changes` is spread last, so it overrides any default, the
 * tracking argument included.
 */
const order = (tracking: TrackingInfo[], changes: Partial<ConstructorParameters<typeof OrderDetail>[0]> = {}) =>
  new OrderDetail({
    id: '1',
    code: '1',
    value: 10,
    status: OrderStatus.transport,
    tracking,
    cycle: '202405',
    profitPercentage: 0,
    profit: 0,
    invoiceFileLink: '',
    payments: [],
    fullAddress: '',
    items: [],
    origin: OrderOrigin.app,
    collectionFee: 0,
    checkingAccountValue: 0,
    freightValue: 0,
    subTotal: 10,
    ...changes,
  });

describe('order detail view models', () => {
  it('dates the five steps, a later report winning, payment and canceled reports left out', async () => {
    const strings = await loadedStrings();
    // Months count from zero in Date, so 4 is May. Approved is reported on 3 and 4 May, and the
    // second entry must replace the first.
    const steps = trackingInfoToMap(
      order([
        new TrackingInfo(OrderStatus.creating, new Date(2024, 4, 1)),
        new TrackingInfo(OrderStatus.payment, new Date(2024, 4, 2)),
        new TrackingInfo(OrderStatus.approved, new Date(2024, 4, 3)),
        new TrackingInfo(OrderStatus.approved, new Date(2024, 4, 4)),
        new TrackingInfo(OrderStatus.canceled, new Date(2024, 4, 5)),
      ]),
      strings,
    );
    expect([...steps]).toEqual([
      [strings.trackingCreatingStatus, '01/05/2024'],
      [strings.trackingApprovedStatus, '04/05/2024'],
      [strings.trackingSeparationStatus, ''],
      [strings.trackingTransportStatus, ''],
      [strings.trackingDeliveredStatus, ''],
    ]);
    // A payment report dates no step, yet all five steps must still be there with empty dates.
    const onlyPayment = trackingInfoToMap(order([new TrackingInfo(OrderStatus.payment, new Date(2024, 4, 2))]), strings);
    expect([...onlyPayment.values()]).toEqual(['', '', '', '', '']);
  });

  // Payment shares the 0.15 of creating, since it is no step of its own, and a canceled order
  // empties the bar.
  it.each([
    [OrderStatus.creating, 0.15],
    [OrderStatus.payment, 0.15],
    [OrderStatus.approved, 0.25],
    [OrderStatus.separation, 0.5],
    [OrderStatus.transport, 0.75],
    [OrderStatus.delivered, 1],
    [OrderStatus.canceled, 0],
  ])('%s fills the bar to %d', (status, progress) => {
    expect(toCompletedPercent(status)).toBe(progress);
  });

  it('splits a cycle code into year and number, and refuses a short one', () => {
    expect(CycleViewModel.fromFullCycle('202405')).toEqual(new CycleViewModel('05', '2024'));
    // Three characters cannot hold the four-digit year.
    expect(() => CycleViewModel.fromFullCycle('202')).toThrow();
  });

  it('keeps the requested id on a failure, and leaves gifts absent when the order has none', async () => {
    const strings = await loadedStrings();
    const { setGlobalInjection, DependencyInjectionImpl } = await import('@velkor/velkor_injections');
    const { ServiceLocator } = await import('@velkor/platform/locator');
    const { FaturoStrings } = await import('../../../utils/faturo_strings.ts');
    const container = new DependencyInjectionImpl(new ServiceLocator());
    // Without this registration, building the tracking of the good order would throw inside the
    // bloc's handler and come out as a second failure.
    container.registerLazySingleton(FaturoStrings, () => strings);
    setGlobalInjection(container);
    const call = vi.fn(async (id: string) => {
      if (id === 'bad') throw new UnableToGetOrderDetails('x');
      return order([]);
    });
    const bloc = new OrderDetailBloc({ call } as unknown as GetOrderDetailsUseCase);
    // Both requests are queued at once; the bloc handles them in sequence, so the good one starts
    // after the bad one has failed and its state is the last.
    bloc.add(new OrderDetailRequested('bad'));
    bloc.add(new OrderDetailRequested('good'));
    const states: unknown[] = [];
    // Attached in the same turn as the requests. The failure follows an awaited rejection, so it
    // cannot be emitted before the listener is there.
    bloc.stream.listen((s) => states.push(s));
    // The mocked call uses no timers, so one zero timeout lets the pending promise steps of both
    // requests finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(states.filter((s) => s instanceof OrderDetailLoadFailure)).toEqual([new OrderDetailLoadFailure('bad')]);
    expect((bloc.state as OrderDetailLoadSuccess).gifts).toBeUndefined();
  });
});
