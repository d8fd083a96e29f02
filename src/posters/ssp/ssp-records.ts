// The records of the SSP posters: the product catalog's entry, its data files, provenance, the reviewed odds
// envelope, odds rows and cells, rarity evidence and one poster's page. Data read from the backend is
// untrusted, so every field is optional and read through the text functions.

import type { OddsUnit } from './text-keys.ts';

export type { OddsUnit };

/** A hold that a review placed on a product's legacy odds file. */
export interface LegacyOddsIntegrity {
  status?: string;
  /** "source_rows": only the listed rows are withheld; absent: every format column is. */
  scope?: string;
  reason?: string;
  reviewed_at?: string;
  data_file?: string;
  data_sha256?: string;
  source_url?: string;
  source_sha256?: string;
  source_pages?: number[];
  rows?: {
    card?: string;
    source_skus?: string[];
    source_formats?: string[];
    source_literal?: string;
  }[];
  review_scope?: string;
}

/** Where a data set came from, as the backend's review of the publisher's documents recorded it. */
export interface SourceProvenance {
  status?: string;
  publisher?: string;
  index_url?: string;
  source_url?: string;
  resource_type?: string;
  product_id?: string;
  /** 64 hexadecimal digits, either case. */
  sha256?: string;
  fetched_at?: string;
  /** On an odds provenance only: the last default odds unit. */
  unit?: string | null;
  [field: string]: unknown;
}

/** A provenance as `sourceEvidence` judged it: safe addresses and the verdict. */
export interface AssessedProvenance extends SourceProvenance {
  source_url: string;
  index_url: string;
  verified: boolean;
  status: 'verified' | 'unverified';
}

/** A statement about one insert's rarity. */
export interface SSPEvidence {
  subset?: string;
  classification?: string;
  source?: SourceProvenance;
}

/** One entry of the product catalog. */
export interface ProductEntry {
  id?: string;
  name?: string;
  year?: string;
  sport?: string;
  brand?: string;
  checklist?: string;
  odds?: string;
  ssp_count?: number;
  odds_source?: string;
  source?: string;
  legacy_odds_integrity?: LegacyOddsIntegrity;
  canonical_name?: string;
  odds_unit?: string | null;
  odds_provenance?: SourceProvenance;
  checklist_provenance?: SourceProvenance;
  ssp_evidence?: SSPEvidence[];
  [field: string]: unknown;
}

/** One card of a checklist file, with the aliases the insert pages read too. */
export interface ChecklistRow {
  sport?: string;
  year?: string;
  card_set?: string;
  brand?: string;
  player?: string;
  team?: string;
  card_number?: string;
  insert_name?: string;
  parallel?: string;
  rookie?: boolean | number | string;
  source?: string;
  source_url?: string;
  insert?: string;
  section?: string;
  subject?: string;
  name?: string;
  team_name?: string;
  rc?: boolean | number | string;
  is_rookie?: boolean | number | string;
  is_rc?: boolean | number | string;
}

/** An odds value: a text, or a record whose value is its first present `ratio`, `odds` or `value`. */
export type OddsValue =
  string | { ratio?: string | null; odds?: string | null; value?: string | null; unit?: string | null };

/** One row of an odds list. */
export interface OddsRow {
  card?: string;
  name?: string;
  subset?: string;
  formats?: Record<string, OddsValue>;
  /** Present: replaces the file's default unit; empty or null means no unit. */
  unit?: string | null;
  [column: string]: unknown;
}

export interface ChecklistDataFile {
  product_id?: string;
  product?: string;
  card_set?: string;
  cards?: ChecklistRow[];
  provenance?: SourceProvenance;
  ssp_evidence?: SSPEvidence[];
}

export interface OddsDataFile {
  product_id?: string;
  product?: string;
  card_set?: string;
  odds?: OddsRow[];
  provenance?: SourceProvenance;
  odds_unit?: string | null;
  unit?: string | null;
  ssp_evidence?: SSPEvidence[];
}

/** The backend's reviewed odds of one product. */
export interface ReviewedOddsEnvelope {
  product_id?: string;
  product?: string;
  card_set?: string;
  odds?: OddsRow[];
  odds_provenance?: SourceProvenance;
  odds_unit?: string | null;
  ssp_evidence?: SSPEvidence[];
}

export type OddsStatus = 'published' | 'unavailable' | 'invalid' | 'conflict';

/** One parsed odds cell; two cells are the same only when all four fields are. */
export interface ParsedOdds {
  display: string;
  denominator: number | null;
  unit: OddsUnit | null;
  status: OddsStatus;
}

export interface SSPPlayer {
  name: string;
  team: string;
  rc: boolean;
}

export type ClassificationBasis =
  'verified_official_designation' | 'verified_other_designation' | 'checklist_heading' | 'unclassified';

export interface SSPClassification {
  basis: ClassificationBasis;
  verified: boolean;
  evidence: SSPEvidence | null;
  official_designation: string | null;
}

/** One poster's worth of one insert: at most 8 parallels by 6 formats of its odds. */
export interface SSPInsertPage {
  name: string;
  product: string;
  product_id: string;
  card_count: number;
  players: SSPPlayer[];
  parallels: string[];
  /** Format display name to parallel to display text. */
  odds: Record<string, Record<string, string>>;
  odds_units: Record<string, Record<string, OddsUnit | null>>;
  odds_statuses: Record<string, Record<string, string>>;
  odds_integrity: (LegacyOddsIntegrity & { status: 'quarantined' | 'partial_quarantine' }) | null;
  page: number;
  pages: number;
  classification: SSPClassification;
  provenance: { odds: AssessedProvenance; checklist: AssessedProvenance };
  warnings: string[];
  /** A picture of the card, which the painter draws when given. */
  image_url?: string;
}
