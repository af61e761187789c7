/*
 * Renders specimens of carousels, network images and a scroll indicator, with picture addresses
 * from the gallery sandbox helpers. Banners and Viewer keep the current page in state: the first
 * passes it to a separate indicator, the second back to the carousel itself. OnDemand holds a
 * picture back until a button is pressed, and Strip links a scrollable row to its indicator
 * through one shared ScrollController. Working and broken addresses are both used, so the loaded
 * and failed looks can be compared.
 */
import { useState } from 'react';
import {
  BoxFit,
  Carousel,
  CarouselImageWidget,
  CarouselPageIndicator,
  CarouselWithArrows,
  HorizontalScrollIndicator,
  ImageBase,
  RoundedImage,
  ScrollController,
  VexNetworkImage,
  type CarouselItem,
} from '../../src/index';
import { Specimen } from '../specimen';
import { brokenPicture, galleryParam, picture, slowPicture } from './gallery_sandbox';
import { ReportLog, useReportLog } from './report_log';

/**
 * The index starts at 0 but the text starts at 1, so n = 1 reads "Banner 2". Odd and even slides
 * get different backgrounds, which makes the border between neighbours visible.
 */
function Banner({ n }: { n: number }) {
  return (
    <div style={{ height: '100%', margin: '0 4px', display: 'flex', alignItems: 'center', justifyContent: 'center', background: n % 2 ? '#A9CB7A' : '#007E78', color: '#FFFFFF', borderRadius: 4 }}>
      Banner {n + 1}
    </div>
  );
}

function Banners() {
  const [lines, add] = useReportLog();
  const [page, setPage] = useState(0);
  // Only the second slide has a tap handler; the other four get undefined, so tapping them adds
  // nothing to the log. The log uses the zero-based index, so tapping "Banner 2" reports "tap 1".
  const items: CarouselItem[] = Array.from({ length: 5 }, (_, n) => ({ child: <Banner n={n} />, onTap: n === 1 ? () => add('tap 1') : undefined }));
  return (
    <>
      <Carousel
        items={items}
        height={150}
        viewportFraction={0.8}
        initialPage={0}
        onPageChanged={(i) => {
          // The indicator is a separate component that sees only this state, so without this
          // update it would stay on page 0 while the carousel moved.
          setPage(i);
          add(`page ${i}`);
        }}
      />
      <div style={{ height: 16 }} />
      <CarouselPageIndicator activeIndex={page} count={items.length} />
      <ReportLog lines={lines} />
    </>
  );
}

function Viewer() {
  // The carousel receives this index as currentIndex and writes it back through onPageChanged, so
  // the output below shows the same value the carousel was given. It starts at 0 to agree with
  // initialPage.
  const [index, setIndex] = useState(0);
  const items: CarouselItem[] = ['viewer_a', 'viewer_b', 'viewer_c'].map((name) => ({ child: <VexNetworkImage url={picture(name)} fit={BoxFit.fill} /> }));
  return (
    <>
      <CarouselWithArrows height={220} initialPage={0} currentIndex={index} items={items} onPageChanged={setIndex} previousLabel="Anterior" nextLabel="Siguiente" />
      <output data-index={index} style={{ font: '11px monospace' }}>
        index: {index}
      </output>
    </>
  );
}

/** Mounts a picture only when asked, so a browser test decides when it downloads. */
function OnDemand({ url, label }: { url: string; label: string }) {
  // Counts presses of the mount button and doubles as the React key of the picture box. A press
  // while a picture is shown therefore replaces it with a fresh one. Unmounting leaves the count
  // alone, so mount, unmount, mount ends at 2.
  const [mounts, setMounts] = useState(0);
  const [shown, setShown] = useState(false);
  return (
    <>
      <button
        type="button"
        data-mount=""
        onClick={() => {
          // React batches these two updates into one render, so the picture mounts once, already
          // under its new key.
          setShown(true);
          setMounts((n) => n + 1);
        }}
      >
        {label}
      </button>
      <button type="button" data-unmount="" onClick={() => setShown(false)}>
        unmount
      </button>
      <output data-mounts={mounts} style={{ font: '11px monospace', marginLeft: 8 }}>
        mounts: {mounts}
      </output>
      {shown && (
        <div key={mounts} style={{ width: 160, height: 120, marginTop: 8, background: '#F5F5F5' }}>
          <VexNetworkImage url={url} width={160} height={120} />
        </div>
      )}
    </>
  );
}

function Strip({ count }: { count: number }) {
  // Created once per mount and shared: the row attaches its element to it and the indicator
  // receives the same object. A new controller on each render would lose that link.
  const [controller] = useState(() => new ScrollController());
  // 360 minus the row's 28 pixels of padding on each side leaves 304. The indicator's moving part
  // gets an equal share per item: six items give 304 / 6, about 50.7, and one item gives the full
  // 304, with no room left to travel. The count must be above 0, since dividing by it would
  // otherwise give Infinity.
  const width = 360 - 56;
  // The ref is a new function on each render, so React runs it again after every re-render of
  // Strip, not just on mount.
  return (
    <>
      <div ref={(element) => controller.attach(element)} data-strip="" style={{ display: 'flex', gap: 12, overflowX: 'auto', padding: '0 28px', scrollbarWidth: 'none' }}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} style={{ flex: 'none', width: 140, height: 140, borderRadius: 4, overflow: 'hidden', background: '#F5F5F5' }}>
            <VexNetworkImage url={picture(`share_${i}`)} fit={BoxFit.cover} width={140} height={140} />
          </div>
        ))}
      </div>
      <div style={{ height: 12 }} />
      <HorizontalScrollIndicator controller={controller} width={width} indicatorWidth={width / count} />
    </>
  );
}

export function PartTwoMediaSpecimens() {
  // Sized pictures get the same width and height as the div around them, so the space they take
  // stays fixed while a picture is loading or has failed.
  return (
    <>
      <Specimen name="Carousel/banners" padded={false}>
        <Banners />
      </Specimen>
      <Specimen name="CarouselWithArrows/viewer" padded={false}>
        <Viewer />
      </Specimen>
      <Specimen name="CarouselPageIndicator/five">
        <CarouselPageIndicator activeIndex={2} count={5} />
      </Specimen>
      <Specimen name="CarouselImageWidget/product" padded={false}>
        <CarouselImageWidget images={[picture('product_a'), picture('product_b'), picture('product_c')]} />
      </Specimen>
      <Specimen name="CarouselImageWidget/one-broken" padded={false}>
        <div data-carousel-holder="">
          <CarouselImageWidget images={[picture('product_a'), brokenPicture('product_x')]} />
        </div>
      </Specimen>
      <Specimen name="VexNetworkImage/loaded">
        <div style={{ width: 160, height: 120 }}>
          <VexNetworkImage url={picture('loaded')} width={160} height={120} />
        </div>
      </Specimen>
      <Specimen name="VexNetworkImage/broken">
        <div style={{ width: 160, height: 48 }}>
          <VexNetworkImage url={brokenPicture('broken')} width={160} height={48} />
        </div>
      </Specimen>
      <Specimen name="VexNetworkImage/slow">
        <OnDemand url={slowPicture(galleryParam('slowImage', 'slow'))} label="mount slow" />
      </Specimen>
      <Specimen name="VexNetworkImage/remount">
        <OnDemand url={picture(galleryParam('remountImage', 'remount'))} label="mount" />
      </Specimen>
      <Specimen name="ImageBase/default">
        <div style={{ display: 'flex', gap: 12, background: '#F5F5F5', padding: 8 }}>
          <ImageBase url={picture('thumb_a')} />
          <ImageBase url={brokenPicture('thumb_b')} />
          <RoundedImage url={picture('thumb_c')} />
        </div>
      </Specimen>
      <Specimen name="HorizontalScrollIndicator/strip" padded={false}>
        <Strip count={6} />
      </Specimen>
      <Specimen name="HorizontalScrollIndicator/one-item" padded={false}>
        <Strip count={1} />
      </Specimen>
    </>
  );
}
