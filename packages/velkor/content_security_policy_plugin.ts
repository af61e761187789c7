import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicy, policySources, withSignUp } from './src/security/content_security_policy.ts';
import { readSettings } from './src/settings.ts';

type Env = Readonly<Record<string, string | undefined>>;

/** The cloud services' base address (read here as the cloud clients read it: the config loads no workspace package). */
function cloudBaseUrl(env: Env): string {
  return required(env, 'VITE_CLOUD_BASE_URL');
}

function required(env: Env, name: string): string {
  const value = env[name]?.trim();
  if (!value) throw new Error(`The build setting ${name} is not set`);
  return value;
}

/** The digest of the inline script the sign-up writes into the documents it frames. */
function signUpBridgeHash(): string {
  const file = fileURLToPath(import.meta.resolve('@velkor/ctv_microapp_signup_mobile/web_view_bridge.js'));
  return createHash('sha256').update(readFileSync(file, 'utf8')).digest('base64');
}

/** Every source of the build: the host's settings, the cloud services and the sign-up's own. */
function shellSources(env: Env) {
  const signUp = {
    apiBaseUrl: required(env, 'VITE_CTV_API_BASE_URL'),
    termsHost: required(env, 'VITE_CTV_TERMS_HOST'),
    privacyHost: required(env, 'VITE_CTV_PRIVACY_HOST'),
    videoEmbedHost: required(env, 'VITE_CTV_VIDEO_EMBED_HOST'),
  };
  return withSignUp(policySources(readSettings(env), cloudBaseUrl(env)), signUp, signUpBridgeHash());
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
