import { memo } from 'react';
import { ModalEntry, PageEntry, type RouteEntry, type RouterBase } from '../router_base.ts';
import type { StackRouter } from '../stack_router.ts';
import type { TabsRouter } from '../tabs_router.ts';
import { RouteEntryContext } from './navigator_context.ts';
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
          <EntryView key={tab.key} entry={tab} covered={i !== router.activeIndex} concealed={i !== router.activeIndex} status={tab.status} />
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
  readonly status: RouteEntry['status'];
}

const EntryView = memo(function EntryView({ entry, covered, concealed, status }: EntryViewProps) {
  const leaving = status === 'leaving';
  const animation = leaving || entry.animateIn ? transitionAnimation(entry.transition, leaving) : undefined;
  if (entry instanceof ModalEntry) {
    return (
      <ModalView entry={entry} leaving={leaving} concealed={concealed} animation={animation} />
    );
  }
  const page = entry as PageEntry;
  return (
    <RouteEntryContext.Provider value={page}>
      <div
        className="vk-route"
        data-route-name={page.name}
        data-entry-key={page.key}
        data-covered={covered ? 'true' : 'false'}
        data-status={status}
        data-fullscreen-dialog={page.route.fullscreenDialog ? 'true' : undefined}
        aria-hidden={concealed || leaving ? true : undefined}
        inert={concealed || leaving}
        style={animation ? { animation } : undefined}
      >
        {page.route.buildContent()}
      </div>
    </RouteEntryContext.Provider>
  );
});

function ModalView({ entry, leaving, concealed, animation }: { entry: ModalEntry; leaving: boolean; concealed: boolean; animation: string | undefined }) {
  const close = () => {
    if (entry.dismissible) entry.owner.root.closeModal(entry);
  };
  const body = entry.options.builder({ leaving });
  return (
    <div
      className="vk-modal"
      data-kind={entry.options.kind}
      data-entry-key={entry.key}
      data-modal-name={entry.name}
      data-status={entry.status}
      aria-hidden={concealed ? true : undefined}
      inert={concealed}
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
