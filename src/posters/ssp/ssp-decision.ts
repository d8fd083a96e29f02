// Whether one insert is a short print: the name's explicit SSP heading, or verified SSP evidence for its
// canonical subset. Evidence that names another class decides no, whatever the name says; a checklist's
// size never takes part.

import { sourceEvidence } from './provenance.ts';
import type { ProductEntry, SSPEvidence } from './ssp-records.ts';
import { canonicalSubset, explicitSSP } from './subset-words.ts';
import { isRecord, value } from './text-keys.ts';

/** The evidence's source as its own type names it: odds when it says so, else a checklist. */
export const evidenceSource = (evidence: SSPEvidence, product: ProductEntry) => {
  const source = evidence.source;
  const type = isRecord(source) && source.resource_type === 'odds' ? 'odds' : 'checklist';
  return sourceEvidence(source, product, type);
};

export function isSSP(
  insertName: unknown,
  _cardCount: unknown,
  evidence: SSPEvidence | null | undefined,
  product: ProductEntry,
): boolean {
  const given = isRecord(evidence) ? value(evidence.classification) : '';
  if (given !== '' && given !== 'SSP') return false;
  if (explicitSSP(insertName)) return true;
  if (!isRecord(evidence) || given !== 'SSP') return false;
  const subset = canonicalSubset(insertName);
  return (
    subset !== '' && canonicalSubset(evidence.subset) === subset && evidenceSource(evidence, product).verified
  );
}
