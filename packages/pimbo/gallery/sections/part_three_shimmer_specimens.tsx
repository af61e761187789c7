/*
 * Renders one specimen for each row of a table of shimmer placeholders, followed by three written
 * out by hand. Table rows are drawn on an OnPage backdrop, while the two video pieces are wrapped
 * in a Shimmer. The last specimen can unmount and remount its placeholder with a button.
 */
import { useState, type ComponentType } from 'react';
import {
  AdvertisingVideosListShimmer,
  HomeProductListShimmer,
  ImagesToShareListShimmer,
  ProfilePageShimmer,
  VerdalAvatarListTileShimmer,
  VerdalAvatarListTileSimpleShimmer,
  VerdalBulletSimpleListShimmer,
  VerdalButtonShimmer,
  VerdalCreditCardProfileShimmer,
  VerdalFooterProfileShimmer,
  VerdalGenericShimmer,
  VerdalListItemShimmer,
  VerdalListItemShortShimmer,
  VideoCardShimmer,
  VideoTextShimmer,
  Shimmer,
} from '../../src/index';
import { Specimen } from '../specimen';
import { OnPage } from './part_three_support';

/**
 * Each row holds a specimen name, a component rendered without props and an optional height in
 * pixels. The name also serves as the React key, so it must be unique. The ProfilePageShimmer row
 * becomes ProfilePageShimmer/default in a box 420 pixels tall, padding included because OnPage
 * uses border-box; a row without a height lets the box grow with its content.
 */
const members: ReadonlyArray<[string, ComponentType, number?]> = [
  ['VerdalGenericShimmer', VerdalGenericShimmer],
  ['VerdalButtonShimmer', VerdalButtonShimmer],
  ['VerdalListItemShimmer', VerdalListItemShimmer],
  ['VerdalListItemShortShimmer', VerdalListItemShortShimmer],
  ['VerdalBulletSimpleListShimmer', VerdalBulletSimpleListShimmer],
  ['VerdalAvatarListTileShimmer', VerdalAvatarListTileShimmer],
  ['VerdalAvatarListTileSimpleShimmer', VerdalAvatarListTileSimpleShimmer],
  ['VerdalCreditCardProfileShimmer', VerdalCreditCardProfileShimmer],
  ['VerdalFooterProfileShimmer', VerdalFooterProfileShimmer],
  ['ProfilePageShimmer', ProfilePageShimmer, 420],
  ['AdvertisingVideosListShimmer', AdvertisingVideosListShimmer, 420],
  ['ImagesToShareListShimmer', ImagesToShareListShimmer, 420],
  ['HomeProductListShimmer', HomeProductListShimmer],
];

/** A placeholder that can be taken off the page, to see its sweep stop. */
function Removable() {
  const [shown, setShown] = useState(true);
  // Hiding removes the element instead of styling it away, so the placeholder really unmounts and
  // its effect cleanups run; showing it again mounts a fresh one.
  return (
    <div>
      <button type="button" data-toggle="" onClick={() => setShown((s) => !s)}>
        {shown ? 'remove' : 'show'}
      </button>
      {shown && (
        <div data-removable="">
          <VerdalGenericShimmer />
        </div>
      )}
    </div>
  );
}

/** The shimmer family; the video pieces have no effect of their own and are shown inside one. */
export function ShimmerSpecimens() {
  return (
    <>
      {members.map(([name, Member, height]) => (
        <Specimen key={name} name={`${name}/default`} padded={false}>
          <OnPage height={height}>
            <Member />
          </OnPage>
        </Specimen>
      ))}
      <Specimen name="VideoTextShimmer/in-an-effect">
        <Shimmer>
          <VideoTextShimmer />
        </Shimmer>
      </Specimen>
      <Specimen name="VideoCardShimmer/in-an-effect" padded={false}>
        <Shimmer>
          <VideoCardShimmer />
        </Shimmer>
      </Specimen>
      <Specimen name="Shimmer/removable">
        <Removable />
      </Specimen>
    </>
  );
}
