/*
 * Runs CsatProviderImpl against a real CloudDatabase whose fetch function is replaced, so paths,
 * queries, methods and bodies are checked as they would leave the application. The fake answers
 * reads from a fixed tree and records every request in sent, while RecordingCrash collects the
 * reasons that were logged. Writes do not change the tree, so a test cannot read back what it has
 * just sent.
 */
import { CloudDatabase } from '@velkor/platform/cloud';
import { describe, expect, it } from 'vitest';
import { CsatFeedback } from '../../domain/entities/csat_feedback.ts';
import { UnableToGetCsatData, UnableToSendCsatData, UserDataDoesNotExists } from '../../domain/exceptions/csat_exceptions.ts';
import { CsatStrings } from '../../utils/csat_strings.ts';
import { RecordingCrash, texts } from '../../test_support/csat_fixture.ts';
import { CsatProviderImpl } from './csat_provider_impl.ts';

/**
 * One request as the fake saw it, with path and query decoded so that tests can compare plain
 * text.
 */
interface Sent {
  method: string;
  path: string;
  search: string;
  body: unknown;
  authorization: string | null;
}

/** A database answering GET (last child by key) from a fixed tree, and recording writes. */
function fakeDatabase(tree: Record<string, Record<string, unknown>>) {
  const sent: Sent[] = [];
  const fetchFunction = (input: string, init?: RequestInit): Promise<Response> => {
    const url = new URL(input);
    // Drops the leading "/database/" and the trailing ".json", which leaves the same form as the
    // tree's keys, such as "csat_feedback/5501001".
    const path = decodeURIComponent(url.pathname.replace(/^\/database\//, '').replace(/\.json$/, ''));
    const headers = new Headers(init?.headers);
    sent.push({ method: init?.method ?? 'GET', path, search: decodeURIComponent(url.search), body: init?.body ? JSON.parse(String(init.body)) : undefined, authorization: headers.get('authorization') });
    const node = tree[path];
    // Takes the last key in sort order whatever the query says; the query text itself is checked
    // through sent.
    const keys = node ? Object.keys(node).sort().slice(-1) : [];
    // A read of an unknown path answers null, which is how the missing record arises; a write
    // answers an empty object.
    const value = init?.method === 'GET' || !init?.method ? (node ? Object.fromEntries(keys.map((k) => [k, node[k]])) : null) : {};
    return Promise.resolve(new Response(JSON.stringify(value), { status: 200 }));
  };
  const database = new CloudDatabase('http://db.test/', fetchFunction);
  // Passed as a function, because the provider asks for the database at its first use.
  return { sent, database: () => database.ref() };
}

/**
 * Loads the texts before building the provider, since the root path and the failure messages come
 * from them.
 */
async function provider(tree: Record<string, Record<string, unknown>> = {}) {
  const strings = new CsatStrings();
  await strings.load(texts);
  const crash = new RecordingCrash();
  const db = fakeDatabase(tree);
  return { provider: new CsatProviderImpl(strings, crash, db.database), crash, sent: db.sent };
}

describe('CsatProviderImpl', () => {
  // "-Nb" sorts after "-Na", so the record rated 5 is the last one. The second user has no entry
  // in the tree and gets UserDataDoesNotExists instead of the general read failure.
  it('reads the last record by key with its key as id and "" for a missing review; no record is its own failure', async () => {
    const { provider: p, sent } = await provider({
      'csat_feedback/5501001': {
        '-Na': { rate: 2, review: 'lento' },
        '-Nb': { rate: 5, toStore: true, createdAt: '2024-05-10T14:03:07.250', showFeedbackOnNext: true },
      },
    });
    const last = await p.getCsatFeedback('5501001');
    expect([last.id, last.rate, last.review, last.toStore, last.showFeedbackOnNext, last.createdAt]).toEqual(['-Nb', 5, '', true, true, new Date(2024, 4, 10, 14, 3, 7, 250)]);
    expect(sent[0]).toMatchObject({ method: 'GET', path: 'csat_feedback/5501001', search: '?orderBy="$key"&limitToLast=1', authorization: null });
    await expect(p.getCsatFeedback('2300000001')).rejects.toBeInstanceOf(UserDataDoesNotExists);
  });

  // The rate is the text "5" where a whole number is needed, so fromJson throws; the caller sees
  // the general failure and the crash log gets one reason.
  it('a stored member of another type cannot be read; the failure is logged and replaced', async () => {
    const { provider: p, crash } = await provider({ 'csat_feedback/5501001': { '-Na': { rate: '5' } } });
    await expect(p.getCsatFeedback('5501001')).rejects.toBeInstanceOf(UnableToGetCsatData);
    expect(crash.reasons).toEqual(['CsatProviderImpl getCsatFeedback']);
  });

  it('appends the eleven members in order under a new key, id null and the time local; updates the record under its own key', async () => {
    const { provider: p, sent } = await provider();
    const record = new CsatFeedback({ review: 'abc', rate: 3, createdAt: new Date(2024, 0, 2, 3, 4, 5, 6), showFeedbackOnNext: false, platform: 'Android' });
    // Sent twice to compare the two generated keys.
    await p.sendCsatFeedback(record, '5501001');
    await p.sendCsatFeedback(record, '5501001');
    const [first, second] = sent;
    expect(first.method).toBe('PUT');
    expect(first.path).toMatch(/^csat_feedback\/5501001\/[-\w]{20}$/);
    // A later key sorts after an earlier one; reading the last record by key depends on this.
    expect(second.path > first.path).toBe(true);
    // Entries are compared as a list, because comparing objects would not notice a changed order.
    expect(Object.entries(first.body as object)).toEqual([
      ['id', null], ['review', 'abc'], ['rate', 3], ['toStore', null], ['alreadyRated', null], ['createdAt', '2024-01-02T03:04:05.006'],
      ['showFeedbackOnNext', false], ['platform', 'Android'], ['appVersion', null], ['device', null], ['skipFeedback', null],
    ]);

    // The id chooses the path of the update, and the unset toStore is still sent as null.
    await p.updateCsatFeedback(new CsatFeedback({ ...record, id: '-Nb', showFeedbackOnNext: true }), '5501001');
    expect(sent[2]).toMatchObject({ method: 'PATCH', path: 'csat_feedback/5501001/-Nb', body: expect.objectContaining({ showFeedbackOnNext: true, toStore: null }) });
  });

  // The slashes in the code would lead to another user's records if it were taken as a path. The
  // send fails before a request is made, so sent stays empty.
  it('a user code is one key, never a path', async () => {
    const { provider: p, sent } = await provider();
    await expect(p.sendCsatFeedback(CsatFeedback.empty, '5501001/../2300000002')).rejects.toBeInstanceOf(UnableToSendCsatData);
    expect(sent).toEqual([]);
  });
});
