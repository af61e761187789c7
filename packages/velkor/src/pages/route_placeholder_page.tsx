import { NestedRouterOutlet } from '@velkor/platform/navigator';

interface RoutePlaceholderPageProps {
  readonly routeName: string;
  /** A value the page was opened with, shown under the name. */
  readonly detail?: string;
  /** Whether the page hosts a nested router (drawn under the name). */
  readonly nested?: boolean;
}

/** Stands for a page that is not built yet: it shows the name of its route. */
export function RoutePlaceholderPage({ routeName, detail, nested = false }: RoutePlaceholderPageProps) {
  return (
    <section data-placeholder-for={routeName} style={{ flex: 1, display: 'flex', flexDirection: 'column', background: '#FFFFFF' }}>
      <h1 style={{ margin: 0, padding: 16, fontSize: 16, fontWeight: 500, color: '#1A1A1A' }}>{routeName}</h1>
      {detail !== undefined && <p style={{ margin: 0, padding: '0 16px 16px', color: '#515151' }}>{detail}</p>}
      {nested && (
        <div style={{ flex: 1, position: 'relative' }}>
          <NestedRouterOutlet />
        </div>
      )}
    </section>
  );
}

/** A page that shows only its nested router (the micro-app root views, the cart's empty page). */
export function NestedRouterPage() {
  return (
    <div style={{ flex: 1, position: 'relative' }}>
      <NestedRouterOutlet />
    </div>
  );
}
