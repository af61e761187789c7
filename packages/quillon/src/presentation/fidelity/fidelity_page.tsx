/*
 * Shows the club page and the questions page that opens from it. Each page takes its own cubit
 * from the container through useOwnCubit, which starts the load after mounting and closes the
 * cubit on unmounting. The cubit's state then decides the body: content, connection problem page
 * or a loading view. The club page also wraps its body in a CrossFade driven by a key per kind of
 * state, and opens the questions page through the root router.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { activeTheme, ConnectionProblemPage, copyTextStyle, cssColor, Icon, LoadingCircular, PimboIcons, textStyleCss, VerdalListTileBase, VexNetworkImage } from '@velkor/pimbo';
import { useRootRouter } from '@velkor/platform/navigator';
import { useBlocState } from '@velkor/platform/state';
import { globalInjection } from '@velkor/velkor_injections';
import type { Category } from '../../domain/entities/fidelity/fidelity_entities.ts';
import { FAQPageTag, FidelityPageTag } from '../../tags/fidelity_tags.ts';
import { QuillonStrings } from '../../utils/quillon_strings.ts';
import { FAQCubit, FAQFailure, FAQSuccess, FidelityCubit, FidelityFailure, FidelityLoading, FidelitySuccess } from './cubit/fidelity_cubit.ts';
import { CrossFade } from './cross_fade.tsx';
import { FidelityAppBar } from './fidelity_app_bar.tsx';
import { FidelityCategoryCardList } from './fidelity_category_card_list.tsx';
import { FidelityPageShimmer } from './fidelity_shimmers.tsx';
import { MyProgressCard } from './my_progress_card.tsx';
import { openPlainPage } from './open_plain_page.tsx';

/** A cubit of the container created with the page and closed with it. */
function useOwnCubit<T extends { close(): Promise<void> }>(type: abstract new (...args: never[]) => T, load: (cubit: T) => void): T {
  // Created on the first render and kept for the component's life. Since the cleanup below closes
  // it, the container has to hand out an instance that nobody else is using; a shared one would be
  // closed under its other users.
  const [cubit] = useState(() => globalInjection.get(type));
  // The load callback is a new function on every render. Listed as a dependency, it would make
  // each render close the cubit and load again, and each load's states cause further renders. The
  // load belongs in an effect because it emits a state at once, which must not happen during
  // rendering.
  useEffect(() => {
    load(cubit);
    return () => void cubit.close();
    // One load per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [cubit]);
  return cubit;
}

function FidelityHeader({ category, strings }: { category: Category; strings: QuillonStrings }) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  // The large flag switches both the text style and the colour: the category name is medium24 in
  // teal, the lines around it regular14 in black.
  const line = (text: string, part: string, large = false) => (
    <div data-part={part} style={textStyleCss(copyTextStyle(large ? textHierarchy.medium24 : textHierarchy.regular14, { color: large ? color.build.teal : color.build.textBlack }))}>
      {text}
    </div>
  );
  return (
    <div data-testid="fidelity-header" style={{ display: 'flex', alignItems: 'center', gap: spacing.s16, padding: `${spacing.s16}px ${spacing.s28}px`, background: cssColor(color.build.white) }}>
      <div style={{ flex: 1 }}>
        {line(strings.yourCategoryIs, 'your-category')}
        {line(category.name, 'category-name', true)}
        {line(strings.youGainWhen, 'you-gain')}
      </div>
      <VexNetworkImage url={category.icon} width={64} height={64} memCacheWidth={512} memCacheHeight={512} alt={category.name} />
    </div>
  );
}

function FaqCard({ strings, isMultiBrand, onTap }: { strings: QuillonStrings; isMultiBrand: boolean; onTap: () => void }) {
  const { color, spacing, textHierarchy } = activeTheme.theme;
  return (
    <div data-testid="fidelity-faq-card">
      <VerdalListTileBase
        leading={<span style={{ width: 0 }} />}
        title={<span style={textStyleCss(copyTextStyle(textHierarchy.regular16, { color: color.build.textBlack }))}>{isMultiBrand ? strings.fidelityFaqClubeZV : strings.fidelityFaqMeuClubeVexa}</span>}
        trailing={<Icon icon={PimboIcons.of(59404)} size={spacing.s24} color={color.build.grey} />}
        onTap={onTap}
      />
    </div>
  );
}

/** The club's questions and answers. */
export function FAQPage({ isMultiBrand, onBack }: { isMultiBrand: boolean; onBack: () => void }) {
  // Held in state so that the container is asked once per mounted page and not on each render.
  const [{ strings, tag }] = useState(() => ({ strings: globalInjection.get(QuillonStrings), tag: globalInjection.get(FAQPageTag) }));
  const cubit = useOwnCubit(FAQCubit, (c) => void c.loadFAQInfo());
  const state = useBlocState(cubit);
  const { color, spacing, textHierarchy } = activeTheme.theme;
  useEffect(() => void tag.setCurrentScreen(isMultiBrand));

  let body: ReactNode;
  // The position can serve as the tile's key because the questions arrive as one complete list and
  // the tiles hold no state.
  if (state instanceof FAQSuccess) {
    body = (
      <div data-testid="faq-list" style={{ display: 'flex', flexDirection: 'column', gap: spacing.s16, padding: `${spacing.s16}px ${spacing.s28}px 12px` }}>
        {state.faqs.map((faq, index) => (
          <div key={index} data-testid="faq-tile">
            <div data-part="title" style={textStyleCss(copyTextStyle(textHierarchy.medium20, { color: color.build.teal }))}>
              {faq.title}
            </div>
            <div data-part="description" style={textStyleCss(copyTextStyle(textHierarchy.regular14, { color: color.build.textBlack }))}>
              {faq.description}
            </div>
          </div>
        ))}
      </div>
    );
  } else if (state instanceof FAQFailure) {
    // Trying again reuses the same cubit. Its load first emits FAQLoading, so this view gives way
    // to the spinner while the new request runs.
    body = (
      <ConnectionProblemPage errorMessage={strings.connectionErrorMsg} defaultErrorText={strings.defaultConnectionErrorText} tryAgainLabel={strings.tryAgain} onTryAgain={() => void cubit.loadFAQInfo()} />
    );
  } else {
    // Covers FAQInitial as well as FAQLoading, so the spinner is already there on the first
    // render, before the effect has started the load.
    body = (
      <div style={{ margin: 24, display: 'flex', justifyContent: 'center' }}>
        <LoadingCircular strokeWidth={4} />
      </div>
    );
  }
  // The bar stays in place while the body scrolls. A minHeight of 0 lets the body's box become
  // smaller than its content; without it the box could grow past the page instead of scrolling.
  return (
    <div data-testid="faq-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(color.build.lightGrey) }}>
      <FidelityAppBar strings={strings} isMultiBrand={isMultiBrand} title={strings.fidelityFaqClubeZV} onBack={onBack} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{body}</div>
    </div>
  );
}

/** The reseller's club: her category, her progress, every category and the questions entry. */
export function FidelityPage({ isMultiBrand, onBack }: { isMultiBrand: boolean; onBack: () => void }) {
  const [{ strings, tag }] = useState(() => ({ strings: globalInjection.get(QuillonStrings), tag: globalInjection.get(FidelityPageTag) }));
  // The load also sets the showFidelity flag on the user info controller, so opening this page can
  // change whether the club is shown elsewhere.
  const cubit = useOwnCubit(FidelityCubit, (c) => void c.loadFidelityInfo());
  const state = useBlocState(cubit);
  const root = useRootRouter();
  const { color, spacing, textHierarchy } = activeTheme.theme;
  // The tag is kept for the page's life, so this function stays the same between renders. The
  // category list builds its page change callback from it, and a new function each time would hand
  // the carousel a new callback on every render.
  const onCategoryViewed = useCallback((category: Category) => void tag.onCategoryViewed(category.name), [tag]);

  useEffect(() => {
    // The screen is reported with the category's name, which exists only after a successful load;
    // loading, failed and hidden states report nothing. With the state as a dependency, a render
    // that leaves the state unchanged does not report again.
    if (state instanceof FidelitySuccess) void tag.setCurrentScreen(state.fidelityInfo.currentCategory.category.name);
  }, [state, tag]);

  // The questions page goes onto the root router and receives the close function as its back
  // action. It loads through a cubit of its own, so it does not depend on this page's state.
  const openFaq = () => {
    void tag.onFAQPressed(isMultiBrand);
    openPlainPage(root, 'FAQPage', (close) => <FAQPage isMultiBrand={isMultiBrand} onBack={close} />);
  };

  // FidelityInitial and FidelityHide match no branch below and keep these defaults, so only the
  // bar is shown. This is what the reseller sees when the loaded category has an empty name.
  let body: ReactNode = null;
  let key = 'empty';
  if (state instanceof FidelitySuccess) {
    const info = state.fidelityInfo;
    // CrossFade uses this as its React key, so a change of key builds the body anew and fades it
    // in, while a render within the same kind of state keeps it. A retry that works passes through
    // 'failure', 'loading' and 'success', with a fade at each change.
    key = 'success';
    // The carousel looks for currentCategory.id among the ids of info.categories to choose its
    // first page. A match at the third place opens page 2; with no match it opens page 0 and no
    // card is marked as current.
    body = (
      <div data-testid="fidelity-success" style={{ display: 'flex', flexDirection: 'column', gap: spacing.s16 }}>
        <FidelityHeader category={info.currentCategory.category} strings={strings} />
        <MyProgressCard strings={strings} campaign={info.currentCampaign} current={info.currentCategory} />
        <FidelityCategoryCardList categories={info.categories} currentId={info.currentCategory.id} strings={strings} onCategoryViewed={onCategoryViewed} />
        <div style={{ background: cssColor(color.build.white), padding: `${spacing.s16}px ${spacing.s28}px` }}>
          <div style={textStyleCss(copyTextStyle(textHierarchy.medium20, { color: color.build.textBlack }))}>{strings.knowMore}</div>
          <div style={{ height: 1, margin: `${spacing.s8}px 0`, background: cssColor(color.build.lightGrey) }} />
          <FaqCard strings={strings} isMultiBrand={isMultiBrand} onTap={openFaq} />
        </div>
      </div>
    );
  } else if (state instanceof FidelityFailure) {
    // The retry calls the cubit directly, as the effect in useOwnCubit does not run again for the
    // same cubit.
    key = 'failure';
    body = (
      <ConnectionProblemPage
        errorMessage={strings.connectionErrorMsg}
        defaultErrorText={strings.defaultConnectionErrorText}
        tryAgainLabel={strings.tryAgain}
        onTryAgain={() => void cubit.loadFidelityInfo()}
      />
    );
  } else if (state instanceof FidelityLoading) {
    // Set apart from the empty default so that the shimmer appears only once a load has begun.
    key = 'loading';
    body = <FidelityPageShimmer />;
  }

  return (
    <div data-testid="fidelity-page" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: cssColor(color.build.lightGrey) }}>
      <FidelityAppBar strings={strings} isMultiBrand={isMultiBrand} onBack={onBack} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <CrossFade stateKey={key} child={body} fill />
      </div>
    </div>
  );
}
