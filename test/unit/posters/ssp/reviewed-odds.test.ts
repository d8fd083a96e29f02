/*
 * Tests fetching a reviewed odds envelope and recognising it later. A verified envelope is frozen
 * and entered in `reviewedOddsEnvelopes`, and recognition then works by object identity, not by
 * content. An equal copy therefore does not pass, while the frozen original can be passed around
 * without its checked content changing.
 */
import { describe, expect, it } from 'vitest';
import {
  type EvidenceReply,
  fetchReviewedOdds,
  isReviewedEnvelope,
  reviewedOddsEnvelopes,
} from '../../../../src/posters/ssp/reviewed-odds.ts';
import { PRODUCT, verified } from './provenance-fixture.ts';

/**
 * The given fields are spread last and so replace the defaults; passing undefined blanks a field.
 * Both calls of `verified` build their own object, so the freezing test reaches two separate
 * provenance records.
 */
const envelope = (fields: Record<string, unknown> = {}) => ({
  product_id: PRODUCT.id,
  product: PRODUCT.name,
  odds_unit: 'pack',
  odds: [{ card: 'Super Short Print', formats: { hobby_odds: { ratio: '1:1,250', unit: null } } }],
  odds_provenance: verified(),
  ssp_evidence: [{ subset: 'Super Short Print', classification: 'SSP', source: verified() }],
  ...fields,
});

const reply = (status: number, body: () => unknown): EvidenceReply => ({
  status,
  ok: status >= 200 && status < 300,
  // The body is built inside the async function, so a builder that throws gives a rejected
  // promise, as a response with broken JSON does.
  json: async () => body(),
});

/** A request function that answers every path with one scripted reply and records the paths asked. */
function scripted(answer: () => EvidenceReply | Promise<EvidenceReply>) {
  // Whole argument lists are kept, not just the path, so that an unexpected second argument would
  // show up in the comparison.
  const asked: unknown[][] = [];
  const fetcher = async (...args: unknown[]) => {
    asked.push(args);
    return answer();
  };
  return { fetcher: fetcher as (path: string) => Promise<EvidenceReply>, asked };
}

describe('fetchReviewedOdds', () => {
  // Three failures are kept apart. A 404 means not reviewed; a failed request, a 500, unreadable
  // JSON or the id of another product means unavailable; a readable answer that fails a check,
  // such as one without an id, means rejected.
  it.each([
    ['404', () => reply(404, () => ({ code: 'not_reviewed' })), 'not_reviewed'],
    ['500', () => reply(500, () => ({})), 'unavailable'],
    [
      'a body that is not JSON',
      () =>
        reply(200, () => {
          throw new SyntaxError('Unexpected token');
        }),
      'unavailable',
    ],
    ['a failed request', () => Promise.reject(new TypeError('offline')), 'unavailable'],
    ['another product_id', () => reply(200, () => envelope({ product_id: 'other' })), 'unavailable'],
    ['no product_id', () => reply(200, () => envelope({ product_id: undefined })), 'rejected'],
    ['a list body', () => reply(200, () => [envelope()]), 'rejected'],
    ['odds that are no list', () => reply(200, () => envelope({ odds: {} })), 'rejected'],
    [
      'unverified provenance',
      () => reply(200, () => envelope({ odds_provenance: verified('odds', { publisher: 'topps' }) })),
      'rejected',
    ],
    [
      'checklist provenance as odds',
      () => reply(200, () => envelope({ odds_provenance: verified('checklist') })),
      'rejected',
    ],
  ])('gives %s as %s, and remembers nothing', async (_, answer, status) => {
    const body = answer;
    const { fetcher } = scripted(body as () => EvidenceReply);
    const result = await fetchReviewedOdds(PRODUCT, fetcher);
    // The exact comparison also proves that no data comes along with a failure.
    expect(result).toEqual({ status });
  });

  it('asks one path with the encoded id and nothing else', async () => {
    const { fetcher, asked } = scripted(() => reply(404, () => ({})));
    await fetchReviewedOdds({ ...PRODUCT, id: 'a b&c' }, fetcher);
    // The outer list has one entry with one element: one request, with a path and no options. The
    // id "a b&c" must be encoded, or the & would start a new query parameter.
    expect(asked).toEqual([['/api/ssp/official-evidence?product_id=a%20b%26c']]);
  });

  it('freezes a verified envelope at every depth and remembers it by identity', async () => {
    const { fetcher } = scripted(() => reply(200, () => envelope()));
    const result = await fetchReviewedOdds(PRODUCT, fetcher);
    expect(result.status).toBe('verified');
    // Narrows the result type so that `data` can be read; the expectation above has already failed
    // for any other status.
    if (result.status !== 'verified') return;
    const data = result.data as ReturnType<typeof envelope>;
    expect(reviewedOddsEnvelopes.has(data)).toBe(true);
    // The writes reach the root, the odds list, a nested ratio, the provenance and the evidence
    // source, so a shallow freeze would let some through. The delete throws because module code
    // runs in strict mode.
    const writes: (() => void)[] = [
      () => Object.assign(data, { odds_unit: 'box' }),
      () => data.odds.push(data.odds[0]!),
      () => Object.assign(data.odds[0]!.formats.hobby_odds, { ratio: '1:2' }),
      () => Object.assign(data.odds_provenance, { status: 'unverified' }),
      () => Object.assign(data.ssp_evidence[0]!.source, { publisher: 'x' }),
      () => delete (data as Partial<typeof data>).product_id,
    ];
    for (const write of writes) expect(write).toThrow(TypeError);
  });
});

describe('isReviewedEnvelope', () => {
  it('holds for the envelope with its own odds and provenance, and for nothing copied', async () => {
    const { fetcher } = scripted(() => reply(200, () => envelope()));
    const result = await fetchReviewedOdds(PRODUCT, fetcher);
    if (result.status !== 'verified') throw new Error(result.status);
    const data = result.data;
    // All three fields refer to the very objects of the fetched envelope, which is what
    // recognition requires.
    const raw = { reviewed_odds_envelope: data, odds: data.odds, odds_provenance: data.odds_provenance };
    expect(isReviewedEnvelope(raw, PRODUCT)).toBe(true);
    const copy = structuredClone(data);
    expect(
      isReviewedEnvelope(
        { reviewed_odds_envelope: copy, odds: copy.odds, odds_provenance: copy.odds_provenance },
        PRODUCT,
      ),
    ).toBe(false);
    // The right envelope is not enough: a copied odds list or provenance record beside it breaks
    // the match, even with equal content.
    expect(isReviewedEnvelope({ ...raw, odds: [...data.odds!] }, PRODUCT)).toBe(false);
    expect(isReviewedEnvelope({ ...raw, odds_provenance: { ...data.odds_provenance } }, PRODUCT)).toBe(false);
    expect(isReviewedEnvelope(raw, { ...PRODUCT, id: 'other' })).toBe(false);
    expect(isReviewedEnvelope({ ...envelope(), reviewed_odds_envelope: envelope() }, PRODUCT)).toBe(false);
  });
});
