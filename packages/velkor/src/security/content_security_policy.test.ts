/*
 * Checks the text built by contentSecurityPolicy by splitting it back into directives and
 * comparing them one at a time. The sources come from settings through policySources, from lists
 * written by hand, or from a list extended by withSignUp. Addresses go in with paths and come out
 * as bare origins, and an address or digest of the wrong form must raise InvalidPolicySourceError
 * before any text is returned.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from '../settings.ts';
import { contentSecurityPolicy, InvalidPolicySourceError, policySources, withSignUp, type PolicySources } from './content_security_policy.ts';

/**
 * Splits on the same "; " that joins the directives, then keys each one by its first word:
 * "img-src 'self' blob:" becomes the key img-src with the value "'self' blob:".
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]));

describe('contentSecurityPolicy', () => {
  it('names each back end and image host once, by origin, from the settings', () => {
    const settings = readSettings({
      ...import.meta.env,
      VITE_BFF_HOST: 'https://bff.example.co/api/',
      VITE_BFF_COL_HOST: 'https://bff.example.co/col/',
      VITE_PAYMENT_BASE_URL: 'https://pay.example.co:8443/v1/',
      VITE_IMAGE_HOSTS: 'https://img.example.co/, https://cdn.example.co',
      VITE_CMS_BASE_URL: 'https://cms.example.co/v2/',
      VITE_VIDEO_EMBED_URL: 'https://player.example.co/embed/',
      VITE_MATERIALS_SITE_ORIGINS: 'https://materials.example.co',
    });
    const policy = directives(contentSecurityPolicy(policySources(settings, 'https://cloud.example.co/firebase/')));
    // arrayContaining ignores order and allows further entries, since the settings not overridden
    // above add origins of their own.
    expect(policy['connect-src'].split(' ')).toEqual(
      expect.arrayContaining(["'self'", 'https://bff.example.co', 'https://pay.example.co:8443', 'https://cloud.example.co', 'https://img.example.co', 'https://cdn.example.co', 'https://cms.example.co', 'https://materials.example.co']),
    );
    // The two BFF settings differ only in their paths, /api/ and /col/, so both reduce to one
    // origin and the set inside list keeps it once.
    expect(policy['connect-src'].split(' ').filter((s) => s === 'https://bff.example.co')).toHaveLength(1);
    expect(policy['img-src']).toBe("'self' blob: data: https://img.example.co https://cdn.example.co");
    expect(policy['script-src']).toBe("'self' 'wasm-unsafe-eval'");
    // The video pages embed the video service's player; the materials tab, its site.
    expect(policy['frame-src']).toBe('https://player.example.co https://materials.example.co');
    expect(policy['media-src']).toBe("'self'");
  });

  it('takes the frame and media hosts a page adds to its lists', () => {
    // The /x path is dropped from the frame address. frame-src has no fixed 'self' entry, so the
    // added host stands alone there, while media-src keeps 'self' in front.
    const sources: PolicySources = { backEnds: [], imageHosts: [], frameHosts: ['https://forms.example.co/x'], mediaHosts: ['https://video.example.co'] };
    const policy = directives(contentSecurityPolicy(sources));
    expect(policy['frame-src']).toBe('https://forms.example.co');
    expect(policy['media-src']).toBe("'self' https://video.example.co");
  });

  // The javascript: address parses as a URL and is refused for its scheme. The other three do not
  // parse at all; in the one with a semicolon, the spaces are not allowed in a host name.
  it.each(['*', 'javascript:alert(1)', "https://x.co; script-src 'unsafe-inline'", 'not an address'])('refuses %s as a source', (address) => {
    const sources: PolicySources = { backEnds: [], imageHosts: [address], frameHosts: [], mediaHosts: [] };
    expect(() => contentSecurityPolicy(sources)).toThrow(InvalidPolicySourceError);
  });
});

describe('withSignUp', () => {
  it("adds the sign-up's API and documents to the back ends, its player to the frames, and its bridge script by hash", () => {
    const base: PolicySources = { backEnds: ['https://bff.example.co'], imageHosts: [], frameHosts: ['https://player.example.co/embed/'], mediaHosts: [] };
    // The digest must be 43 base64 characters and one "=", which is how 32 bytes of SHA-256 are
    // written.
    const hash = 'n4bQgYhMfWWaL+qgxVrQFaO/TxsrC4Is0V1sFbDwCgg=';
    const sources = withSignUp(base, { apiBaseUrl: 'https://ctv.example.co/api/', termsHost: 'https://res.example.co/', privacyHost: 'https://privacy.example.co/', videoEmbedHost: 'https://video.example.co/' }, hash);
    const policy = directives(contentSecurityPolicy(sources));
    expect(policy['connect-src']).toBe("'self' https://bff.example.co https://ctv.example.co https://res.example.co https://privacy.example.co");
    expect(policy['frame-src']).toBe('https://player.example.co https://video.example.co');
    expect(policy['script-src']).toBe(`'self' 'wasm-unsafe-eval' 'sha256-${hash}'`);
    // The framed legal documents keep their own base address.
    expect(policy['base-uri']).toBe("'self' https://res.example.co https://privacy.example.co");
  });

  // A digest is placed between single quotes in script-src, so a quote inside it would end that
  // source and start another; the pattern check refuses it first.
  it.each(["abc' 'unsafe-inline", ''])('refuses %j as a script digest', (hash) => {
    const sources: PolicySources = { backEnds: [], imageHosts: [], frameHosts: [], mediaHosts: [], inlineScriptHashes: [hash] };
    expect(() => contentSecurityPolicy(sources)).toThrow(InvalidPolicySourceError);
  });
});
