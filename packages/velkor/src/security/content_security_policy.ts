import type { Settings } from '../settings.ts';

/**
 * The shell's Content-Security-Policy, built at build time from the address settings: the one
 * place that says where the application may load from and talk to. A page that adds a frame, a
 * media source or an image host adds its setting to the lists below, nowhere else.
 */
export interface PolicySources {
  /** The back ends the application calls (BFF, gateway, sign-up and payment APIs, flags, cloud services). */
  readonly backEnds: readonly string[];
  /** Hosts the application's images come from (also fetched into the image cache). */
  readonly imageHosts: readonly string[];
  /** Hosts of embedded frames: the video service's player. */
  readonly frameHosts: readonly string[];
  /** Hosts of audio and video; none yet. */
  readonly mediaHosts: readonly string[];
  /**
   * SHA-256 digests (base64) of the inline scripts the application writes into the documents it
   * frames itself: such a document inherits this policy, and runs these scripts and nothing else.
   */
  readonly inlineScriptHashes?: readonly string[];
  /** Hosts of the documents the application frames with their own base address (the sign-up's legal pages). */
  readonly documentHosts?: readonly string[];
}

/** Where each kind of source comes from, given the build's settings. */
export function policySources(settings: Settings, cloudBaseUrl: string): PolicySources {
  return {
    backEnds: [
      settings.bffHost,
      settings.bffColHost,
      settings.busBaseUrl,
      settings.paymentBaseUrl,
      settings.configCatBaseUrl,
      settings.cmsBaseUrl,
      cloudBaseUrl,
      // The materials tab asks for its site's first page before it frames it.
      ...settings.materialsSiteOrigins,
    ],
    imageHosts: settings.imageHosts,
    frameHosts: [settings.videoEmbedUrl, ...settings.materialsSiteOrigins],
    mediaHosts: [],
  };
}

/** The sign-up's own back ends and frames, read from its build settings. */
export interface SignUpSources {
  readonly apiBaseUrl: string;
  readonly termsHost: string;
  readonly privacyHost: string;
  readonly videoEmbedHost: string;
}

/** Adds the digital-account sign-up's API, legal documents and video player to the sources. */
export function withSignUp(sources: PolicySources, signUp: SignUpSources, bridgeHash: string): PolicySources {
  return {
    ...sources,
    backEnds: [...sources.backEnds, signUp.apiBaseUrl, signUp.termsHost, signUp.privacyHost],
    frameHosts: [...sources.frameHosts, signUp.videoEmbedHost],
    inlineScriptHashes: [...(sources.inlineScriptHashes ?? []), bridgeHash],
    documentHosts: [...(sources.documentHosts ?? []), signUp.termsHost, signUp.privacyHost],
  };
}

export class InvalidPolicySourceError extends Error {
  constructor(address: string) {
    super(`"${address}" is not an http(s) address a policy can name`);
    this.name = 'InvalidPolicySourceError';
  }
}

/** The origin of an address ("https://host:port"); nothing looser than a scheme and host gets in. */
function origin(address: string): string {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new InvalidPolicySourceError(address);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new InvalidPolicySourceError(address);
  return url.origin;
}

function scriptHash(hash: string): string {
  if (!/^[A-Za-z0-9+/]{43}=$/.test(hash)) throw new InvalidPolicySourceError(hash);
  return `'sha256-${hash}'`;
}

function list(fixed: readonly string[], addresses: readonly string[]): string {
  const sources = [...new Set([...fixed, ...addresses.map(origin)])];
  return sources.length > 0 ? sources.join(' ') : "'none'";
}

/**
 * The policy text. Scripts and workers only from the application itself (WebAssembly compiled
 * for the image cache's database); styles from the application itself, inline ones included,
 * since the design system draws its sheets at run time; connections only to the back ends and
 * image hosts; images from the application, the image hosts and the image cache's blobs.
 */
export function contentSecurityPolicy(sources: PolicySources): string {
  const self = "'self'";
  const directives: [string, string][] = [
    ['default-src', self],
    ['script-src', [self, "'wasm-unsafe-eval'", ...(sources.inlineScriptHashes ?? []).map(scriptHash)].join(' ')],
    ['worker-src', self],
    ['style-src', `${self} 'unsafe-inline'`],
    ['font-src', self],
    ['connect-src', list([self], [...sources.backEnds, ...sources.imageHosts])],
    ['img-src', list([self, 'blob:', 'data:'], sources.imageHosts)],
    ['media-src', list([self], sources.mediaHosts)],
    ['frame-src', list([], sources.frameHosts)],
    ['object-src', "'none'"],
    ['base-uri', list([self], sources.documentHosts ?? [])],
    ['form-action', self],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}
