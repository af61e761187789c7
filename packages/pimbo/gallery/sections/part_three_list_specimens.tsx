/*
 * Renders named specimens of list tiles, separated lists, an expansion tile, icon buttons and
 * pull-to-refresh. Components that need a backdrop sit in OnPage, and those whose taps should be
 * visible sit in Taps. History builds one order list for a given item count and serves both the
 * list specimens and the refresh screen. Pull-to-refresh appears in two ways: PulledHeader
 * supplies a fixed offset through PullOffsetContext, so the header is drawn without a gesture,
 * while PullToRefreshScreen runs a refresh whose promise stays pending until its button is
 * pressed.
 */
import { useState } from 'react';
import {
  activeTheme,
  AvatarWidget,
  BadgedIconButton,
  DividerWidget,
  ExpansionTileWidget,
  HeaderText,
  Icon,
  ListTitle,
  PaginationState,
  PimboIcons,
  PlainIconButton,
  PullToRefreshLoadingWidget,
  SeparatedListView,
  SliverPullToRefresh,
  VerdalAvatarLisTileSimple,
  VerdalListTile,
  VerdalListTileBase,
  VerdalListTileSimple,
} from '../../src/index';
import { PullOffsetContext } from '../../src/lists/pull_offset_context';
import { Specimen } from '../specimen';
import { OnPage, Taps } from './part_three_support';

const noop = () => undefined;

/**
 * Item i is labelled 1001 + i, so a count of 3 gives Pedido 1001, 1002 and 1003. The data-item and
 * data-separator attributes carry the index the builders receive, which lets a test find one row
 * or gap. Header and footer are passed whatever the count is, so a count of 0 shows how the list
 * treats them with no rows between.
 */
function History({ count }: { count: number }) {
  return (
    <SeparatedListView
      padding={{ left: 28, right: 28 }}
      itemCount={count}
      itemBuilder={(i) => (
        <div data-item={i} style={{ padding: 12, background: '#FFFFFF', border: '1px solid #CCCCCC' }}>
          Pedido {1001 + i}
        </div>
      )}
      separatorBuilder={(i) => <div data-separator={i} style={{ height: 8 }} />}
      header={<HeaderText text="Tus pedidos" />}
      footer={
        <p data-footer="" style={{ margin: '12px 0', font: '12px sans-serif' }}>
          {PaginationState.finish}: no hay más pedidos
        </p>
      }
    />
  );
}

/**
 * One refresh runs as a cycle: onRefresh raises the counter and stores a finisher, the button
 * becomes enabled, and pressing it clears the finisher and settles the promise that
 * SliverPullToRefresh was given.
 */
function PullToRefreshScreen() {
  const [refreshes, setRefreshes] = useState(0);
  // Holds the function that ends the running refresh, or undefined when there is none; the button
  // derives its disabled state from this value.
  const [finish, setFinish] = useState<(() => void) | undefined>(undefined);
  // The refresh lasts until "Terminar" is tapped, so a test decides when it ends.
  const onRefresh = () =>
    new Promise<void>((resolve) => {
      // The updater form counts from the latest state, so the total stays right even if this
      // callback was created in an earlier render.
      setRefreshes((n) => n + 1);
      // The outer arrow is needed because React treats a function passed to a state setter as an
      // updater and calls it. Passing the finisher directly would run it at once and end the
      // refresh before the tap; wrapped, the updater returns the finisher and that is what gets
      // stored.
      setFinish(() => () => {
        // Emptying the slot disables the button until the next refresh stores its own finisher.
        setFinish(undefined);
        resolve();
      });
    });
  return (
    <div>
      <div data-screen="" style={{ height: 260, background: '#F5F5F5', position: 'relative' }}>
        <SliverPullToRefresh onRefresh={onRefresh} child={<History count={2} />} />
      </div>
      <output data-refreshes={refreshes} style={{ display: 'block', font: '11px monospace', marginTop: 4 }}>
        refreshes: {refreshes}
      </output>
      <button type="button" data-finish-refresh="" disabled={finish === undefined} onClick={finish}>
        Terminar
      </button>
    </div>
  );
}

/**
 * The provider stands in for a live pull. Threshold and top margin are the same for both
 * specimens, so only the offset, 40 or 60, tells them apart. The 100 pixel box clips its content,
 * so a header that reaches past it does not spill over its surroundings.
 */
function PulledHeader({ offset }: { offset: number }) {
  const s = activeTheme.spacing;
  return (
    <PullOffsetContext.Provider value={offset}>
      <div style={{ height: 100, background: '#F5F5F5', overflow: 'hidden' }}>
        <PullToRefreshLoadingWidget showThreshold={s.s48} topMargin={s.s24} />
      </div>
    </PullOffsetContext.Provider>
  );
}

/** List tiles, lists, the expansion tile, the badged buttons and pull-to-refresh. */
export function ListSpecimens() {
  const glyph = (code: number) => PimboIcons.of(code);
  // Counts are picked at the edges: the badge gets 9 and 10, the step from one digit to two, and
  // History gets 3, 1 and 0 items.
  return (
    <>
      <Specimen name="VerdalListTileBase/no-trailing" padded={false}>
        <OnPage>
          <VerdalListTileBase leading={<Icon icon={glyph(59450)} />} title={<span>Club Orvelle</span>} subtitle={<span>Nivel oro</span>} />
        </OnPage>
      </Specimen>
      <Specimen name="VerdalListTile/subtitle" padded={false}>
        <Taps>
          {(onTap) => (
            <OnPage>
              <VerdalListTile icon={glyph(59396)} title="Mis datos" subtitle="Código 123456" onTap={onTap} />
            </OnPage>
          )}
        </Taps>
      </Specimen>
      <Specimen name="VerdalListTile/news-chip" padded={false}>
        <OnPage>
          <VerdalListTile icon={glyph(59449)} title="Califica la aplicación" subtitle="" onTap={noop} showNewsChip newsChipLabel="Nuevo" />
        </OnPage>
      </Specimen>
      <Specimen name="VerdalListTileSimple/default" padded={false}>
        <VerdalListTileSimple icon={glyph(59487)} label="Correo electrónico" value="ana@example.co" />
      </Specimen>
      <Specimen name="VerdalAvatarLisTileSimple/default" padded={false}>
        <VerdalAvatarLisTileSimple initials="AM" name="Ana María Restrepo de las Nieves Gutiérrez Ocampo" />
      </Specimen>
      <Specimen name="AvatarWidget/default">
        <AvatarWidget initials="AM" />
      </Specimen>
      <Specimen name="ListTitle/default" padded={false}>
        <ListTitle text="Lo más vendido" />
      </Specimen>
      <Specimen name="SeparatedListView/three" padded={false}>
        <History count={3} />
      </Specimen>
      <Specimen name="SeparatedListView/one" padded={false}>
        <History count={1} />
      </Specimen>
      <Specimen name="SeparatedListView/empty" padded={false}>
        <History count={0} />
      </Specimen>
      <Specimen name="ExpansionTileWidget/default" padded={false}>
        <Taps>
          {(onTap) => (
            <ExpansionTileWidget title="Modo de uso" onExpansionChanged={onTap}>
              <p data-child="" style={{ margin: '0 16px 12px' }}>
                Aplicar sobre la piel limpia.
              </p>
            </ExpansionTileWidget>
          )}
        </Taps>
      </Specimen>
      <Specimen name="DividerWidget/default">
        <DividerWidget />
      </Specimen>
      <Specimen name="PlainIconButton/default">
        <Taps>{(onTap) => <PlainIconButton icon={<Icon icon={glyph(59410)} />} onPressed={onTap} />}</Taps>
      </Specimen>
      <Specimen name="BadgedIconButton/9">
        <Taps>{(onTap) => <BadgedIconButton icon={<Icon icon={glyph(59410)} />} onPressed={onTap} count={9} />}</Taps>
      </Specimen>
      <Specimen name="BadgedIconButton/10">
        <BadgedIconButton icon={<Icon icon={glyph(59410)} />} onPressed={noop} count={10} />
      </Specimen>
      <Specimen name="PullToRefreshLoadingWidget/pull-40" padded={false}>
        <PulledHeader offset={40} />
      </Specimen>
      <Specimen name="PullToRefreshLoadingWidget/pull-60" padded={false}>
        <PulledHeader offset={60} />
      </Specimen>
      <Specimen name="SliverPullToRefresh/default" padded={false}>
        <PullToRefreshScreen />
      </Specimen>
    </>
  );
}
