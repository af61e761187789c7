import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { webViewBridgeScript } from '../ctv_microapp_signup_mobile/src/shared/web_view_bridge.ts';
import { readCtvSettings } from '../ctv_microapp_signup_mobile/src/utils/ctv_settings.ts';
import { contentSecurityPolicy, policySources, withSignUp } from './src/security/content_security_policy.ts';
import { readSettings } from './src/settings.ts';

type Env = Readonly<Record<string, string | undefined>>;

/** The cloud services' base address (read here as the cloud clients read it: the config loads no workspace package). */
function cloudBaseUrl(env: Env): string {
  const value = env.VITE_CLOUD_BASE_URL?.trim();
  if (!value) throw new Error('The build setting VITE_CLOUD_BASE_URL is not set');
  return value;
}

/** Every source of the build: the host's settings, the cloud services and the sign-up's own. */
function shellSources(env: Env) {
  const bridgeHash = createHash('sha256').update(webViewBridgeScript).digest('base64');
  return withSignUp(policySources(readSettings(env), cloudBaseUrl(env)), readCtvSettings(env), bridgeHash);
}

/**
 * Puts the Content-Security-Policy of the build's settings into the shell as the first element
 * of its head, apart from the shell's own markup. Only the build gets it: the development
 * server's live reload runs inline scripts.
 */
export function contentSecurityPolicyPlugin(env: Env): Plugin {
  return {
    name: 'velkor-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(shellSources(env)) },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
