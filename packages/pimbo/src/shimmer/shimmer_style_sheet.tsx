import { SHIMMER_KEYFRAMES } from './shimmer_gradient';

const CSS = [
  // A registered number, so that the keyframes animate it and every shape inherits the same value.
  "@property --pimbo-shimmer-t{syntax:'<number>';inherits:true;initial-value:0}",
  `@keyframes ${SHIMMER_KEYFRAMES}{from{--pimbo-shimmer-t:0}to{--pimbo-shimmer-t:1}}`,
].join('\n');

/** The rules of the shimmer effect, put into the document head once. */
export function ShimmerStyleSheet() {
  return (
    <style href="pimbo-shimmer" precedence="pimbo">
      {CSS}
    </style>
  );
}
