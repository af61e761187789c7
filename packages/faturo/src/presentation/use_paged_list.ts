import { useCallback, useEffect, useRef, type UIEvent } from 'react';
import { NotificationOverlay, NotificationType, PaginationState } from '@velkor/pimbo';
import type { Bloc } from '@velkor/platform/state';

/** Where in the scroll extent the next page is asked for. */
export const LOAD_MORE_AT = 0.8;
const THROTTLE_MS = 1000;
const NEXT_PAGE_BANNER_MS = 10000;

/** True while the shown list may grow and the view has been scrolled to 80 % of its extent. */
export function shouldLoadMore(paginationState: PaginationState | undefined, position: number, maxScrollExtent: number): boolean {
  return paginationState === PaginationState.loaded && position >= LOAD_MORE_AT * maxScrollExtent;
}

export interface PagedListOptions<E, S, N extends E> {
  /** The shown list's paging state, when a list is shown. */
  readonly paginationStateOf: (state: S) => PaginationState | undefined;
  /** The next-page event, whose failure hands its message and itself to the callback. */
  readonly nextPage: (onError: (message: string, event: N) => void) => N;
  readonly refresh: () => E;
  readonly isRefreshing: (state: S) => boolean;
  readonly tryAgainLabel: string;
}

/**
 * The paging of a list page: the next page at 80 % of the scroll extent, at most one a second,
 * its failure banner for 10 seconds with a retry of the same event, and the pull-to-refresh that
 * ends with the first state after the refresh.
 *
 * While the list is still drawing the items it holds (`onDrawingChange`, from a list drawn a few
 * items at a time) a scroll asks for nothing: the list is shorter than it will be, so its end is
 * not the end yet, and the view also moves by itself as items drawn for the first time settle.
 */
export function usePagedList<E, S, N extends E>(bloc: Bloc<E, S>, options: PagedListOptions<E, S, N>) {
  const throttle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const shown = useRef(false);
  const drawing = useRef(false);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const loadMore = useCallback(() => {
    if (throttle.current !== undefined) return;
    throttle.current = setTimeout(() => (throttle.current = undefined), THROTTLE_MS);
    bloc.add(
      latest.current.nextPage((message, event) => {
        if (!shown.current) return;
        new NotificationOverlay().show(NotificationType.error, message, {
          notificationDuration: NEXT_PAGE_BANNER_MS,
          buttonLabel: latest.current.tryAgainLabel,
          buttonFunction: () => bloc.add(event),
        });
      }),
    );
  }, [bloc]);

  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      const view = event.target as HTMLElement;
      if (drawing.current) return;
      if (shouldLoadMore(latest.current.paginationStateOf(bloc.state), view.scrollTop, view.scrollHeight - view.clientHeight)) loadMore();
    },
    [bloc, loadMore],
  );

  const onDrawingChange = useCallback((isDrawing: boolean) => {
    drawing.current = isDrawing;
  }, []);

  const onRefresh = useCallback(
    () =>
      new Promise<void>((resolve) => {
        const subscription = bloc.stream.listen((next) => {
          if (latest.current.isRefreshing(next)) return;
          subscription.cancel();
          resolve();
        });
        bloc.add(latest.current.refresh());
      }),
    [bloc],
  );

  return { onScroll, onRefresh, onDrawingChange };
}
