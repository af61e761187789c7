// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpClient } from '@velkor/platform/http';
import { createSandbox, type Sandbox } from '@velkor/sandbox';
import { CmsResponseBase } from '../domain/headless_cms_service.ts';
import { UnableToCallApi, UnableToParseApiResponse } from '../domain/cms_api_errors.ts';
import { PrismicHeadlessCms } from './prismic_headless_cms.ts';
import { PrismicResponse } from './prismic_response.ts';

const ORIGIN = 'http://127.0.0.1:8787';
const BASE = `${ORIGIN}/bff/legacy/v1/international/bff/`;

let sandbox: Sandbox;
/** Answers instead of the sandbox, for the requests whose path ends with the key. */
let overrides: Record<string, unknown>;

// Sends every fetch to an in-memory sandbox made anew for the test, so logged requests, queued
// failures and overrides do not leak from one test to the next.
beforeEach(() => {
  sandbox = createSandbox();
  overrides = {};
  vi.stubGlobal('fetch', async (input: string | URL | Request, init?: RequestInit) => {
    const url = new URL(String(input));
    // Matching by the end of the path tells the two requests apart: "international/bff/" fits the
    // descriptor's path but not the search's, which ends in "documents/search".
    const override = Object.entries(overrides).find(([path]) => url.pathname.endsWith(path));
    if (override) {
      // An overridden request does not reach the sandbox, so it is logged by hand; without this
      // the tests that count searches would find 0 instead of 1. The log entry has no headers, so
      // its `authorization` reads undefined.
      sandbox.state.requests.push({ method: 'GET', path: url.pathname, query: Object.fromEntries(url.searchParams), headers: {}, body: undefined, at: 0 });
      return Response.json(override[1]);
    }
    return sandbox.app.request(url.toString(), init);
  });
});
afterEach(() => vi.unstubAllGlobals());

/** The host's HTTP time-out, as the set-up hands it over. */
const TIMEOUT_MS = 30_000;
/**
 * Builds a new service per call, which also resets the class's static shared client and base
 * address.
 */
const cms = () => new PrismicHeadlessCms(new HttpClient({ timeout: TIMEOUT_MS }), BASE, TIMEOUT_MS);
const searchOf = (type: string, uid: string) => cms().getContent(PrismicResponse, type, uid);
const requests = () => sandbox.state.requests.map((r) => ({ path: r.path, query: r.query, authorization: r.headers.authorization }));

/**
 * A genuine search answer for the tests to alter and put into `overrides`. It calls the sandbox
 * directly, past the stubbed fetch, so overrides do not affect it.
 */
async function sandboxSearch(): Promise<Record<string, unknown>> {
  const response = await sandbox.app.request(`${BASE}documents/search?q=${encodeURIComponent('[[at(my.news.uid, "novidades")]]')}`);
  const answer = (await response.json()) as Record<string, unknown>;
  // Clears this helper's own request from the log, so the later counts cover just the requests of
  // the service under test.
  sandbox.state.requests = [];
  return answer;
}

describe('PrismicHeadlessCms', () => {
  it('makes the shared client and base address those of its last construction', () => {
    const client = new HttpClient({ timeout: TIMEOUT_MS });
    new PrismicHeadlessCms(client, BASE, TIMEOUT_MS);
    expect([PrismicHeadlessCms.sharedClient, PrismicHeadlessCms.sharedBaseUrl]).toEqual([client, BASE]);
  });

  it('asks for the descriptor before every search, with the first ref, one predicate and the first page of 50', async () => {
    // One instance serves both reads, so the second descriptor request in the log shows that the
    // ref is not kept between calls.
    const service = cms();
    const videos = await service.getContent(PrismicResponse, 'advertising_videos', 'divulgacao-video');
    await service.getContent(PrismicResponse, 'images_to_share', 'images-to-share');

    expect(videos?.results.map((r) => r.type)).toEqual(['advertising_videos']);
    const search = (q: string) => ({ path: '/bff/legacy/v1/international/bff/documents/search', query: { ref: 'sandbox-preview-ref', q, page: '1', pageSize: '50' } });
    expect(requests()).toEqual([
      { path: '/bff/legacy/v1/international/bff/', query: {}, authorization: undefined },
      { ...search('[[at(my.advertising_videos.uid, "divulgacao-video")]]'), authorization: undefined },
      { path: '/bff/legacy/v1/international/bff/', query: {}, authorization: undefined },
      { ...search('[[at(my.images_to_share.uid, "images-to-share")]]'), authorization: undefined },
    ]);
    // The parameters arrive in that order.
    const [, first] = sandbox.state.requests;
    // The `toEqual` above ignores the order of keys, hence this separate check. Index 1 of the log
    // is the first search, as index 0 is its descriptor.
    expect(Object.keys(first.query)).toEqual(['ref', 'q', 'page', 'pageSize']);
  });

  it('never follows "next_page"', async () => {
    overrides['documents/search'] = { ...(await sandboxSearch()), next_page: `${BASE}documents/search?page=2`, total_pages: 2 };
    const answer = await searchOf('news', 'novidades');
    // Shows that the altered answer was the one read, so the single search counted next is not due
    // to a missing "next_page".
    expect(answer?.nextPage).toContain('page=2');
    expect(requests().filter((r) => r.path.endsWith('documents/search'))).toHaveLength(1);
  });

  it('answers nothing for a response type it does not know, after its two requests', async () => {
    class OtherResponse extends CmsResponseBase {
      protected get equalityFields(): readonly unknown[] {
        return [];
      }
    }
    // The response type matters only when the answer is parsed, after the descriptor and the
    // search have both been fetched; hence two requests and then undefined.
    expect(await cms().getContent(OtherResponse, 'news', 'novidades')).toBeUndefined();
    expect(requests()).toHaveLength(2);
  });

  // `searches` tells where the failure arises: 0 means the descriptor was rejected before any
  // search went out, 1 means the search answer itself was rejected. The texts "withoutLicense" and
  // "tagsText" are markers resolved in the test body, because the answer they alter comes from a
  // sandbox that exists only while a test runs.
  it.each([
    { name: 'a descriptor without refs', path: 'international/bff/', answer: { refs: [], languages: [], version: '1' }, searches: 0 },
    { name: 'a descriptor that is no object', path: 'international/bff/', answer: ['ref'], searches: 0 },
    { name: 'a search answer without "license"', path: 'documents/search', answer: 'withoutLicense', searches: 1 },
    { name: 'a document whose "tags" is no list', path: 'documents/search', answer: 'tagsText', searches: 1 },
  ])('raises UnableToCallApi for $name', async ({ path, answer, searches }) => {
    const search = await sandboxSearch();
    const results = search.results as Record<string, unknown>[];
    // Response.json leaves out keys whose value is undefined, so `license: undefined` reaches the
    // client as a missing key.
    overrides[path] =
      answer === 'withoutLicense'
        ? { ...search, license: undefined }
        : answer === 'tagsText'
          ? { ...search, results: [{ ...results[0], tags: 'news' }] }
          : answer;
    await expect(searchOf('news', 'novidades')).rejects.toBeInstanceOf(UnableToCallApi);
    expect(requests().filter((r) => r.path.endsWith('documents/search'))).toHaveLength(searches);
  });

  it('raises UnableToCallApi for a refused request, once, without any credential sent', async () => {
    // The failure is queued for the search path alone, so the descriptor still succeeds and the
    // refusal meets the second request.
    sandbox.state.failures.push({ path: '/bff/legacy/v1/international/bff/documents/search', status: 401 });
    const failure = searchOf('news', 'novidades');
    // Both expectations await the same promise, so the read runs once. The two log entries are the
    // descriptor and one search; a retry would add a third.
    await expect(failure).rejects.toBeInstanceOf(UnableToCallApi);
    await expect(failure).rejects.toMatchObject({ stackTrace: expect.any(String) });
    expect(requests().map((r) => r.authorization)).toEqual([undefined, undefined]);
  });

  // These answers pass the check made right after the search and fail later, when the documents
  // are turned into records. That is why the error is UnableToParseApiResponse here and
  // UnableToCallApi in the table above.
  it.each([
    { name: 'without "last_publication_date"', change: { last_publication_date: undefined } },
    { name: 'published in another language too', change: { alternate_languages: [{ id: 'x', lang: 'pt-br' }] } },
    { name: 'without "href"', change: { href: undefined } },
  ])('raises UnableToParseApiResponse for a document $name', async ({ change }) => {
    const search = await sandboxSearch();
    const results = search.results as Record<string, unknown>[];
    overrides['documents/search'] = { ...search, results: [{ ...results[0], ...change }] };
    await expect(searchOf('news', 'novidades')).rejects.toBeInstanceOf(UnableToParseApiResponse);
  });

  // A content service that hangs must end the read in its failure (the pages then show their
  // error with a retry), not keep them loading. The stand-ins do not heed the abort either.
  describe('a service that hangs', () => {
    const noAnswer = () => new Promise<Response>(() => undefined);
    // The response starts at once with the opening of a JSON object, but its stream is never
    // closed, so the headers arrive and reading the body does not finish.
    const endlessBody = () =>
      new Response(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{"refs":[')) }), { headers: { 'content-type': 'application/json' } });

    // Runs after the outer set-up, so the sandbox and its fetch stub are already in place when the
    // clock is replaced.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // `kind` follows how far the exchange got: no response at all ends as "connectTimeout", a
    // response whose body stays open as "receiveTimeout".
    it.each([
      { name: 'the descriptor never begins', path: 'international/bff/', hang: noAnswer, kind: 'connectTimeout' },
      { name: 'the descriptor’s body never ends', path: 'international/bff/', hang: async () => endlessBody(), kind: 'receiveTimeout' },
      { name: 'the search never begins', path: 'documents/search', hang: noAnswer, kind: 'connectTimeout' },
      { name: 'the search’s body never ends', path: 'documents/search', hang: async () => endlessBody(), kind: 'receiveTimeout' },
    ])('raises UnableToCallApi at the time-out when $name', async ({ path, hang, kind }) => {
      // Keeps the outer stub for the request that should succeed. Looking up `globalThis.fetch`
      // inside the new stub would find the new stub itself and recurse.
      const sandboxFetch = globalThis.fetch;
      vi.stubGlobal('fetch', (input: string | URL | Request, init?: RequestInit) =>
        new URL(String(input)).pathname.endsWith(path) ? hang() : sandboxFetch(input, init),
      );
      let failure: unknown;
      // The read is not awaited, since it can settle only once the clock is advanced below. Its
      // catch is attached right away, so the rejection is handled when it comes.
      void searchOf('news', 'novidades').catch((error: unknown) => (failure = error));
      // Each request has the whole time-out: the hanging one fails when its own runs out.
      await vi.advanceTimersByTimeAsync(TIMEOUT_MS - 1);
      // At 29,999 ms the read is still pending; one more millisecond makes 30,000 and ends it. The
      // same figures hold for the search cases because the descriptor's answer takes no time on
      // the fake clock.
      expect(failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(failure).toBeInstanceOf(UnableToCallApi);
      // The client's own time-out error is wrapped, so its `kind` is found on `cause` and not on
      // the failure itself.
      expect((failure as UnableToCallApi).cause).toMatchObject({ kind });
    });
  });
});
