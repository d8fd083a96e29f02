// The rarity evidence of one insert and its classification: verified SSP, another verified designation,
// SSP by checklist heading only, or unclassified.

import { parseDateTime } from './provenance.ts';
import { evidenceSource } from './ssp-decision.ts';
import type { AssessedProvenance, ProductEntry, SSPClassification, SSPEvidence } from './ssp-records.ts';
import { canonicalSubset, explicitSSP } from './subset-words.ts';
import { isRecord, value } from './text-keys.ts';

/**
 * `conflict` tells the two null cases apart: no entry matched the insert, or the matching entries
 * disagree.
 */
export interface EvidenceChoice {
  chosen: SSPEvidence | null;
  conflict: boolean;
}

/** Verified sources first, then the newer `fetched_at`; equal ones keep their order. */
export function chooseEvidence(
  insert: string,
  evidence: readonly unknown[],
  product: ProductEntry,
  warnings: string[],
): EvidenceChoice {
  // An insert whose canonical name is empty matches nothing; otherwise it would pair with every
  // entry whose subset is empty too.
  const subset = canonicalSubset(insert);
  const candidates = evidence.filter(
    (e): e is SSPEvidence => isRecord(e) && subset !== '' && canonicalSubset(e.subset) === subset,
  );
  // Blank classifications do not count: "SSP" beside a blank is no conflict, "SSP" beside "SP" is.
  // This runs before the ranking, so a verified entry does not settle a disagreement.
  const named = new Set(candidates.map((e) => value(e.classification)).filter(Boolean));
  if (named.size > 1) {
    warnings.push(`Conflicting rarity classifications: ${insert}`);
    return { chosen: null, conflict: true };
  }
  const ranked = candidates.map((e) => {
    const source = evidenceSource(e, product);
    // A date that gives no time counts as 0 and so ranks behind later dated entries of the same
    // verification.
    return { e, verified: source.verified, time: parseDateTime(source.fetched_at) ?? 0 };
  });
  // Verification outweighs age: a verified entry at time 100 goes before an unverified one at 900.
  // Time decides only when the first difference is 0.
  ranked.sort((a, b) => Number(b.verified) - Number(a.verified) || b.time - a.time);
  return { chosen: ranked[0]?.e ?? null, conflict: false };
}

export interface ClassifyInput {
  insert: string;
  choice: EvidenceChoice;
  /** `isSSP` of the insert with the chosen evidence. */
  acceptedAsSSP: boolean;
  checklistSource: AssessedProvenance;
  oddsSource: AssessedProvenance;
  hasOdds: boolean;
  product: ProductEntry;
}

/**
 * The checks run from strongest to weakest and the first that holds decides. After a conflict
 * `chosen` is null and the heading cannot verify, so the result is at most `checklist_heading`.
 */
export function classifyInsert(input: ClassifyInput): SSPClassification {
  const { chosen, conflict } = input.choice;
  const evidenceVerified = chosen !== null && evidenceSource(chosen, input.product).verified;
  const classification = chosen ? value(chosen.classification) : '';
  const heading = explicitSSP(input.insert);
  const sourceVerifies = evidenceVerified && input.acceptedAsSSP;
  // A heading verifies only if no evidence contradicts it: with "SP" chosen, even a verified
  // checklist is not enough. Verified odds count only when this insert has odds rows of its own.
  const headingVerifies =
    !conflict &&
    (classification === '' || classification === 'SSP') &&
    heading &&
    (input.checklistSource.verified || (input.oddsSource.verified && input.hasOdds));
  const evidence = isRecord(chosen) ? chosen : null;
  if (sourceVerifies || headingVerifies) {
    return { basis: 'verified_official_designation', verified: true, evidence, official_designation: 'SSP' };
  }
  // `verified` stays false here although the evidence is verified, because it stands for a
  // verified SSP; a blank classification becomes null.
  if (evidenceVerified) {
    return {
      basis: 'verified_other_designation',
      verified: false,
      evidence,
      official_designation: classification || null,
    };
  }
  // Unverified evidence is still handed on, but its classification is not reported as an official
  // designation.
  return {
    basis: heading ? 'checklist_heading' : 'unclassified',
    verified: false,
    evidence,
    official_designation: null,
  };
}
