import { useEffect, useState } from 'react';
import { settings } from '../settings';

/**
 * Stands for the splash page until the start-up sequence is built: the brand's background,
 * and the first read of the feature flags that the start-up decision begins with.
 */
export function SplashPlaceholderPage() {
  const [status, setStatus] = useState<'loading' | 'ready' | 'offline'>('loading');

  useEffect(() => {
    const { configCatBaseUrl, configCatKey } = settings();
    const controller = new AbortController();
    fetch(`${configCatBaseUrl}/configuration-files/${configCatKey}/config_v6.json`, { signal: controller.signal })
      .then((response) => setStatus(response.ok ? 'ready' : 'offline'))
      .catch(() => {
        if (!controller.signal.aborted) setStatus('offline');
      });
    return () => controller.abort();
  }, []);

  return <main data-testid="splash-screen" data-status={status} style={{ flex: 1, background: '#007E78' }} />;
}
