import { TextClickable } from '@velkor/pimbo';
import { openUrl } from '@velkor/platform/device';
import { Toggle } from '@velkor/toggle';
import { globalInjection } from '@velkor/velkor_injections';
import { launchQuietly } from './launch_quietly.ts';

/**
 * The becoming-a-reseller link: opens the address of the flag "beReseller" in an external
 * application, through the launchers' check of the address; a failure goes to the crash reports.
 */
export function LoginBeReseller({ label }: { label: string }) {
  const onTap = () =>
    launchQuietly('beReseller', async () => {
      const address = await globalInjection.get(Toggle).getStringValue('beReseller');
      await openUrl(address, { isWebView: false });
    });
  return (
    <div data-testid="login-be-reseller" style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <TextClickable label={label} onTap={onTap} />
    </div>
  );
}
