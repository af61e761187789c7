import { memo, useContext, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { afterNextPaint } from '../../page_moments/index.ts';
import { ModalEntry, PageEntry, type RouteEntry, type RouterBase } from '../router_base.ts';
import type { StackRouter } from '../stack_router.ts';
import type { TabsRouter } from '../tabs_router.ts';
import { RouteConcealedContext, RouteEntryContext } from './navigator_context.ts';
import { useNavigatorVersion } from './navigator_hooks.ts';
import { transitionAnimation } from './navigator_styles.ts';

/**
 * Draws a stack: every entry stays mounted (so covered pages keep their state); pages under
 * the top page are hidden; entries that left are drawn on top until their transition ends.
 */
export function StackView({ router }: { router: StackRouter }) {
  useNavigatorVersion(router.root);
  const stack = router.stack;
  let topPage = -1;
  let topScreen = -1;
  stack.forEach((entry, i) => {
    if (entry instanceof PageEntry) topPage = i;
    if (entry instanceof PageEntry || (entry instanceof ModalEntry && entry.options.fullScreen === true)) topScreen = i;
  });
  const views = [
    ...stack.map((entry, i) => <EntryView key={entry.key} entry={entry} covered={i < topPage} concealed={i < topScreen} status={entry.status} />),
    ...router.leaving.map((entry) => <EntryView key={entry.key} entry={entry} covered={false} concealed={false} status={entry.status} />),
  ];
  return <div className="vk-stack">{views}</div>;
}

/** Draws the tabs a tabs router has built; only the active one is shown. */
export function TabsView({ router }: { router: TabsRouter }) {
  useNavigatorVersion(router.root);
  return (
    <div className="vk-stack" data-active-tab={router.activeIndex}>
      {router.tabs.map((tab, i) =>
        router.isInitialised(i) ? (
          <EntryView key={tab.key} entry={tab} covered={i !== router.activeIndex} concealed={i !== router.activeIndex} skipped={i !== router.activeIndex} status={tab.status} />
        ) : null,
      )}
    </div>
  );
}

/** Draws the router nested in a page. */
export function NestedRouterView({ router }: { router: RouterBase }) {
  return router.kind === 'tabs' ? <TabsView router={router as TabsRouter} /> : <StackView router={router as StackRouter} />;
}

interface EntryViewProps {
  readonly entry: RouteEntry;
  /** Under a page: hidden. */
  readonly covered: boolean;
  /** Under a page or a full-screen entry: out of the accessibility tree and of focus. */
  readonly concealed: boolean;
  /** A tab not shown: skipped by the engine (neither styled, laid out, drawn, hit nor focused). */
  readonly skipped?: boolean;
  readonly status: RouteEntry['status'];
}

const EntryView = memo(function EntryView({ entry, covered, concealed, skipped = false, status }: EntryViewProps) {
  const leaving = status === 'leaving';
  const animation = leaving || entry.animateIn ? transitionAnimation(entry.transition, leaving) : undefined;
  if (entry instanceof ModalEntry) {
    return (
      <ModalView entry={entry} leaving={leaving} concealed={concealed} animation={animation} />
    );
  }
  return <PageView page={entry as PageEntry} covered={covered} concealed={concealed} skipped={skipped} status={status} animation={animation} />;
});

/**
 * An entry under another one (a page above it, or a full-screen entry) lets its focus and its
 * caret go, and answers whether it is inert yet (with `inertToo`). Each restyles the entry (inert
 * all of it) or lays it out (a read of the selection), a long piece of work for the tap that opened
 * the entry above, so they wait until the frame that shows that entry is drawn. Until then the
 * entry is already out of the accessibility tree (its `aria-hidden`) and out of reach of taps (the
 * entry above takes them).
 *
 * The caret (a tap on a text leaves one) would otherwise have the engine look, at every frame, for
 * a drawn place for it through everything that cannot hold it (a tab skipped while hidden, an
 * inert page, the lists skipped off screen in the entry above). A caret outside an editable field
 * shows nothing, so none is lost; a text she selected stays selected.
 */
function useLetGoUnder(view: RefObject<HTMLDivElement | null>, under: boolean, inertToo = true): boolean {
  const [inert, setInert] = useState(under && inertToo);
  useLayoutEffect(() => {
    if (!under) return undefined;
    const cancel = afterNextPaint(() => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && view.current?.contains(focused)) focused.blur();
      const selection = document.getSelection();
      const caret = selection?.anchorNode && selection.anchorNode === selection.focusNode && selection.anchorOffset === selection.focusOffset;
      if (caret && view.current?.contains(selection.anchorNode)) selection.removeAllRanges();
      if (inertToo) setInert(true);
    });
    return () => {
      cancel();
      setInert(false);
    };
  }, [view, under, inertToo]);
  return under && inertToo && inert;
}

interface PageViewProps {
  readonly page: PageEntry;
  readonly covered: boolean;
  readonly concealed: boolean;
  readonly skipped: boolean;
  readonly status: RouteEntry['status'];
  readonly animation: string | undefined;
}

function PageView({ page, covered, concealed, skipped, status, animation }: PageViewProps) {
  const leaving = status === 'leaving';
  const view = useRef<HTMLDivElement>(null);
  // A tab not shown needs no inert: what the engine skips is neither hit, focused nor read.
  const inertUnder = useLetGoUnder(view, concealed && !leaving, !skipped);
  const outOfSight = useContext(RouteConcealedContext) || concealed || leaving;
  return (
    <RouteEntryContext.Provider value={page}>
      <RouteConcealedContext.Provider value={outOfSight}>
        <div
          ref={view}
          className="vk-route"
          data-route-name={page.name}
          data-entry-key={page.key}
          data-covered={covered ? 'true' : 'false'}
          data-status={status}
          data-fullscreen-dialog={page.route.fullscreenDialog ? 'true' : undefined}
          aria-hidden={concealed || leaving ? true : undefined}
          inert={leaving || inertUnder}
          style={animation ? { animation } : undefined}
        >
          {page.route.buildContent()}
        </div>
      </RouteConcealedContext.Provider>
    </RouteEntryContext.Provider>
  );
}

function ModalView({ entry, leaving, concealed, animation }: { entry: ModalEntry; leaving: boolean; concealed: boolean; animation: string | undefined }) {
  const close = () => {
    if (entry.dismissible) entry.owner.root.closeModal(entry);
  };
  const view = useRef<HTMLDivElement>(null);
  const inert = useLetGoUnder(view, concealed);
  const body = entry.options.builder({ leaving });
  return (
    <div
      ref={view}
      className="vk-modal"
      data-kind={entry.options.kind}
      data-entry-key={entry.key}
      data-modal-name={entry.name}
      data-status={entry.status}
      aria-hidden={concealed ? true : undefined}
      inert={inert}
    >
      {entry.options.bare ? (
        body
      ) : (
        <>
          {/* While the modal leaves, its scrim still takes every tap, so none reaches the page below. */}
          <div className="vk-scrim" onClick={leaving ? undefined : close} />
          <div className="vk-modal-body" role="dialog" aria-modal="true" inert={leaving} style={animation ? { animation } : undefined}>
            {body}
          </div>
        </>
      )}
    </div>
  );
}
