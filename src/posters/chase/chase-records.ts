// The records of the chase path ("/api/break/chases"): the reply as the backend sends it, the team rows every
// chase painter takes, and the coverage statement with the verdict the pages draw from it. The sample backend
// builds its replies from these same types.

/** A player as a reply row may send it; the adapter reads the first non-empty name field. */
export interface ChasePlayerObject {
  name?: unknown;
  player_name?: unknown;
  player?: unknown;
  subject?: unknown;
  card?: { subject?: unknown } | null;
  attributes?: unknown;
  parallel?: unknown;
  special_tags?: unknown;
}

export type ChaseReplyPlayer = string | ChasePlayerObject;

/** A declared league-wide selection rule behind a player's evidence. */
export interface EvidenceScope {
  sport?: string;
  competition?: string;
  selection?: string;
  effective_season?: string | number;
  selected_at?: string;
  expires_at?: string;
}

/** One part of a player's evidence ("rookies" for rookie evidence). */
export interface EvidenceComponent {
  component?: string;
  scope?: EvidenceScope;
  season?: string | number;
  sources?: string[];
  updated_at?: string;
  expires_at?: string;
}

/** The evidence behind one chase player. Instants end in "Z" or a signed hours-and-minutes offset. */
export interface ChasePlayerDetail {
  name?: string;
  card_year?: string | number;
  evidence_season?: string | number;
  evidence_updated_at?: string;
  evidence_expires_at?: string;
  evidence_scope?: EvidenceScope;
  evidence_sources?: string[];
  evidence_components?: EvidenceComponent[];
  performance_verified?: boolean;
  /** Absent or 0: not ranked. */
  performance_rank?: number;
  performance_rank_cohort?: string;
  performance_rank_qualification?: string;
  performance_rank_count?: number;
  prospect_rank?: number;
  prospect_team_rank?: number;
  rc_evidence_status?: string;
  rc_evidence_season?: string | number;
  rc_evidence_updated_at?: string;
  rc_evidence_expires_at?: string;
}

/** One team as the backend sends it. */
export interface ChaseReplyTeam {
  team?: string;
  team_name?: string;
  display_team?: string;
  /** The team's share of the box's chase value; only the break workstation's chase board reads it. */
  weight?: number;
  /** Names, or player objects; when not a list, the row itself is read as one player entry. */
  players?: ChaseReplyPlayer[];
  chase_notes?: string[];
  chase_notes_en?: string[];
  player_details?: ChasePlayerDetail[];
  /** How recent this team's evidence is (a date). */
  evidence_as_of?: string;
}

/** The backend's statement of how much of the product an answer covers. */
export interface ChaseCoverage {
  schema_version: string;
  scope: { sport?: unknown; year?: unknown; card_set?: unknown };
  returned_team_count: number;
  returned_subject_count: number;
  returned_team_subject_count: number;
  reasons: string[];
  query_truncated: boolean;
}

export interface ChaseResponse {
  teams: ChaseReplyTeam[];
  coverage?: ChaseCoverage | null;
  /** Answered from the backend's own cache. */
  cached?: boolean;
  error?: string;
  code?: string;
}

export interface ChasePlayer {
  name: string;
  attributes: string;
}

/** The poster input: one team with its named players (never empty) and the extras some source row carried. */
export interface ChaseTeamRow {
  team: string;
  players: ChasePlayer[];
  chase_notes?: string[];
  chase_notes_en?: string[];
  player_details?: ChasePlayerDetail[];
  evidence_as_of?: string;
  display_team?: string;
}

/** A (team, player name) pair of a roster. */
export type ChaseRosterPair = readonly [string, string];

/** The verdict on one reply as shown: always a partial preview, never complete. */
export interface ChaseCoverageAssessment {
  verified: false;
  partial: true;
  teamCount: number;
  subjectCount: number;
  entryCount: number;
  roster: ChaseRosterPair[];
  reasons: string[];
  canExport: boolean;
}

/** The product a reply is about; `card_set` wins over `cardSet` when both are given. */
export interface ChaseScope {
  sport?: unknown;
  year?: unknown;
  card_set?: unknown;
  cardSet?: unknown;
}
