import { cssColor } from '../theme/colors/argb';

/** The dark layer behind a modal: black at 54 %; a tap on it asks the modal to close. */
export function ModalBarrier({ onTap }: { onTap: () => void }) {
  return (
    <div
      data-pimbo="ModalBarrier"
      onClick={onTap}
      style={{ position: 'absolute', inset: 0, background: cssColor(0x8a000000), animation: 'pimbo-fade-in 200ms ease-out' }}
    />
  );
}
