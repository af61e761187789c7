import type { ModalEntry, RootStackRouter } from '@velkor/platform/navigator';

export interface GlobalSheetButton {
  readonly label: string;
  readonly onPress: () => void;
}

export interface GlobalSheetContent {
  /** The route name the sheet is shown under (observers and tests see it). */
  readonly name: string;
  readonly typeLabel?: string;
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly GlobalSheetButton[];
  /** Shown as a close mark when given. */
  readonly onClose?: () => void;
}

/**
 * A plain bottom sheet on the root stack for the global modals, which no gesture, tap outside
 * or back action closes: only its own buttons do.
 */
export function showGlobalSheet(navigator: RootStackRouter, content: GlobalSheetContent): ModalEntry {
  return navigator.showModal({
    name: content.name,
    kind: 'sheet',
    dismissible: false,
    builder: () => <GlobalSheet content={content} />,
  });
}

function GlobalSheet({ content }: { content: GlobalSheetContent }) {
  return (
    <div data-global-modal={content.name} style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 24, textAlign: 'center' }}>
      {(content.typeLabel !== undefined || content.onClose) && (
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', minHeight: 24 }}>
          <span style={{ fontSize: 12, fontWeight: 600, color: '#DE1616' }}>{content.typeLabel}</span>
          {content.onClose && (
            <button type="button" aria-label="close" onClick={content.onClose} style={{ border: 0, background: 'none', fontSize: 20 }}>
              ×
            </button>
          )}
        </div>
      )}
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 500, color: '#007E78' }}>{content.title}</h2>
      <p style={{ margin: 0, fontSize: 16, color: '#1A1A1A' }}>{content.message}</p>
      {content.buttons.map((button) => (
        <button
          key={button.label}
          type="button"
          onClick={button.onPress}
          style={{ height: 48, borderRadius: 24, border: '1px solid #007E78', background: '#FFFFFF', color: '#007E78', fontSize: 16 }}
        >
          {button.label}
        </button>
      ))}
    </div>
  );
}

/** Runs `action` after the next frame, so that a sheet's own closing is drawn first. */
export function afterNextFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 0);
}
