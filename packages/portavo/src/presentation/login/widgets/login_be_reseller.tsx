import { TextClickable } from '@velkor/pimbo';
import { openUrl } from '@velkor/platform/device';
import { Toggle } from '@velkor/toggle';
import { globalInjection } from '@velkor/velkor_injections';

/**
 * The becoming-a-reseller link: opens the address of the flag "beReseller" in an external
 * application, through the launchers' check of the address. A failure is not shown to the
 * reseller; it reaches the crash reports as an uncaught failure.
 */
export function LoginBeReseller({ label }: { label: string }) {
  const onTap = () => {
    void (async () => {
      const address = await globalInjection.get(Toggle).getStringValue('beReseller');
      await openUrl(address, { isWebView: false });
    })();
  };
  return (
    <div data-testid="login-be-reseller" style={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
      <TextClickable label={label} onTap={onTap} />
    </div>
  );
}
