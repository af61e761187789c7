import { cssColor } from '../theme/colors/argb';

/**
 * The dark layer behind a modal: black at 54 %; a tap on it asks the modal to close. While the
 * modal closes it fades out and still takes every tap, doing nothing with it.
 */
export function ModalBarrier({ onTap, closing = false, closingMs = 0 }: { onTap: () => void; closing?: boolean; closingMs?: number }) {
  return (
    <div
      data-pimbo="ModalBarrier"
      data-closing={closing ? 'true' : undefined}
      onClick={closing ? undefined : onTap}
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(0x8a000000),
        animation: closing ? `pimbo-fade-out ${closingMs}ms ease-in both` : 'pimbo-fade-in 200ms ease-out',
      }}
    />
  );
}
