import { useEffect, useState } from 'react';
import { settings } from './settings';

/**
 * Temporary first page until the start-up sequence and the splash page exist: the brand's
 * background, and a first call to the feature-flag service to prove the sandbox is reached.
 */
export function PlaceholderPage() {
  const [status, setStatus] = useState<'loading' | 'ready' | 'offline'>('loading');

  useEffect(() => {
    const { configCatBaseUrl, configCatKey } = settings();
    const controller = new AbortController();
    fetch(`${configCatBaseUrl}/configuration-files/${configCatKey}/config_v6.json`, {
      signal: controller.signal,
    })
      .then((response) => setStatus(response.ok ? 'ready' : 'offline'))
      .catch(() => {
        if (!controller.signal.aborted) setStatus('offline');
      });
    return () => controller.abort();
  }, []);

  return (
    <main data-testid="placeholder-page" data-status={status} style={{ height: '100%', background: '#007E78' }} />
  );
}
