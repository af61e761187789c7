import type { PageTransition } from '../page.ts';

/**
 * The navigator's own styles: stacked full-size routes and their transitions. Every entry of a
 * stack (page, dialog, sheet) is a stacking context of its own, so entries are painted in stack
 * order: no z-index inside a page reaches above an entry shown after it. A tab not shown is also
 * skipped (neither styled, laid out nor painted, its layout and scroll positions kept), so a
 * switch of tabs does not restyle the whole tab it hides nor the one it shows. A page covered in a
 * stack is made transparent with the tap, which restyles that page's own box and nothing inside
 * it, and hidden only once it is inert, after the frame that shows the page above: a hidden
 * visibility is inherited, and would restyle every element of the page in the tap that opens the
 * page above. It is not skipped: the page above may still change it (a cart line changes the
 * home's cards), and what measures the page then would lay all of a skipped page out again.
 */
export const navigatorStyles = `
.vk-stack{position:relative;width:100%;height:100%;overflow:hidden}
.vk-route{position:absolute;inset:0;display:flex;flex-direction:column;overflow:auto;isolation:isolate}
.vk-stack:not([data-active-tab])>.vk-route[data-covered="true"]{opacity:0}
.vk-stack:not([data-active-tab])>.vk-route[data-covered="true"][inert]{visibility:hidden}
.vk-stack[data-active-tab]>.vk-route[data-covered="true"]{visibility:hidden;content-visibility:hidden}
.vk-modal{position:absolute;inset:0;display:flex;flex-direction:column;justify-content:flex-end;isolation:isolate}
.vk-modal[data-kind="dialog"]{justify-content:center;align-items:center}
.vk-scrim{position:absolute;inset:0;background:rgba(0,0,0,.5)}
.vk-modal-body{position:relative;max-height:90%;overflow:auto;background:#fff}
.vk-modal[data-kind="sheet"] .vk-modal-body{border-radius:16px 16px 0 0}
.vk-modal[data-kind="dialog"] .vk-modal-body{border-radius:8px;margin:24px}
@keyframes vk-fade-in{from{opacity:0}to{opacity:1}}
@keyframes vk-fade-out{from{opacity:1}to{opacity:0}}
@keyframes vk-standard-in{from{opacity:0;transform:translateY(4%)}to{opacity:1;transform:none}}
@keyframes vk-standard-out{from{opacity:1;transform:none}to{opacity:0;transform:translateY(4%)}}
@keyframes vk-sheet-in{from{transform:translateY(100%)}to{transform:none}}
@keyframes vk-sheet-out{from{transform:none}to{transform:translateY(100%)}}
`;

const names: Record<PageTransition['kind'], [string, string] | undefined> = {
  standard: ['vk-standard-in', 'vk-standard-out'],
  fade: ['vk-fade-in', 'vk-fade-out'],
  sheet: ['vk-sheet-in', 'vk-sheet-out'],
  dialog: ['vk-fade-in', 'vk-fade-out'],
  none: undefined,
};

/** The CSS animation of a route entering (or, when `leaving`, leaving) the screen. */
export function transitionAnimation(transition: PageTransition, leaving: boolean): string | undefined {
  const pair = names[transition.kind];
  if (!pair) return undefined;
  return leaving
    ? `${pair[1]} ${transition.reverseDurationMs}ms ease-in both`
    : `${pair[0]} ${transition.durationMs}ms ease-out both`;
}
