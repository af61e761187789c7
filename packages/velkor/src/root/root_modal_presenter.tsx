import { type ModalControls, type ModalPresenter, type ModalRoute, ModalSurface } from '@velkor/pimbo';
import { ModalEntry, type RootStackRouter } from '@velkor/platform/navigator';

/**
 * Presents the design system's sheets and dialogs as entries of the root navigator, so its
 * observers see them and the back action reaches them; the design system draws their barrier
 * and surface (drag-to-close and Escape included).
 */
export class RootModalPresenter implements ModalPresenter {
  constructor(private readonly root: RootStackRouter) {}

  presentModal<T>(route: ModalRoute<T>): Promise<T | undefined> {
    return this.show(route).closed as Promise<T | undefined>;
  }

  /** Shows the route as an entry of the root stack and gives that entry. */
  show<T>(route: ModalRoute<T>): ModalEntry {
    const holder: { entry?: ModalEntry } = {};
    const controls: ModalControls<T> = {
      pop: (result) => holder.entry && this.root.closeModal(holder.entry, result),
      dismiss: () => {
        if (route.dismissible && holder.entry) this.root.closeModal(holder.entry);
      },
    };
    holder.entry = this.root.showModal({
      kind: route.kind === 'dialog' ? 'dialog' : 'sheet',
      name: route.name,
      dismissible: route.dismissible,
      bare: true,
      builder: ({ leaving }) => <ModalSurface route={route} controls={controls} closing={leaving} />,
    });
    return holder.entry;
  }

  pop(result?: unknown): void {
    const top = [...this.root.stack].reverse().find((entry): entry is ModalEntry => entry instanceof ModalEntry);
    if (top) this.root.closeModal(top, result);
  }
}
