import { NestedRouterOutlet, useTabsRouter } from '@velkor/platform/navigator';

/** The order of the bar's buttons, by tab index (the materials tab joins once its flag is read). */
const barOrder = [0, 1, 2, 3];

/**
 * Stands for the tab shell until the home micro-app builds it: the active tab above a bottom
 * bar that is shown only while the top matched route carries "showBottomNav".
 */
export function HomePageWrapperPlaceholder() {
  const tabs = useTabsRouter();
  const showBar = tabs.topMatch?.meta.showBottomNav === true;
  return (
    <div data-placeholder-for="HomePageWrapperRoute" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, position: 'relative' }}>
        <NestedRouterOutlet />
      </div>
      {showBar && (
        <nav aria-label="tabs" style={{ display: 'flex', background: '#FFFFFF', borderTop: '1px solid #E0E0E0' }}>
          {barOrder.map((index) => (
            <button
              key={index}
              type="button"
              aria-pressed={tabs.activeIndex === index}
              onClick={() => tabs.setActiveIndex(index)}
              style={{
                flex: 1,
                height: 56,
                border: 0,
                background: '#FFFFFF',
                color: tabs.activeIndex === index ? '#007E78' : '#515151',
                fontSize: 10,
              }}
            >
              {tabs.tabs[index].name}
            </button>
          ))}
        </nav>
      )}
    </div>
  );
}
