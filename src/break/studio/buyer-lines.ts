// Pasted buyer lines ("Yankees - Amy (ship together)"): each line's team, buyer and shipping note.

import { normalized } from './workstation-texts.ts';

export interface BuyerLine {
  team: string;
  buyer: string;
  shipping_note: string;
}

const SIGNS = /[-–—:：]/;
const EDGES = /^[\s\-–—:：]+|[\s\-–—:：]+$/g;
const NOTE_AT_END = /[(（]([^()（）]*)[)）]\s*$/;

/** The line split at its first sign after at least one character, when the right part is not empty. */
function splitLine(line: string): [string, string] | undefined {
  // The search starts at the second character, so a leading sign never splits the line. `at`
  // counts from there, hence the +1 and +2: in "Yankees - Amy" it is 7, so the left part is the
  // first 8 characters and the right part starts at 9.
  const at = line.slice(1).search(SIGNS);
  if (at < 0) return undefined;
  const left = line.slice(0, at + 1).trim();
  const right = line.slice(at + 2).trim();
  return right === '' ? undefined : [left, right];
}

function withoutName(line: string, name: string): string {
  const at = line.toLowerCase().indexOf(name.toLowerCase());
  const rest = at < 0 ? line : line.slice(0, at) + line.slice(at + name.length);
  return rest.replace(EDGES, '');
}

function lineOf(line: string, keyed: readonly (readonly [string, string])[]): BuyerLine | undefined {
  const within = (text: string) => {
    const key = normalized(text);
    // `keyed` runs from the longest key to the shortest, so the first match is the most specific
    // one; the name as given is returned, not its key.
    return keyed.find(([, teamKey]) => key.includes(teamKey))?.[0];
  };
  let team: string | undefined;
  let buyer = '';
  const parts = splitLine(line);
  if (parts) {
    team = within(parts[0]);
    buyer = parts[1];
    // Buyer first, as in "Amy - Yankees": the right part is tried only when the left names no
    // team.
    if (team === undefined) {
      team = within(parts[1]);
      buyer = parts[0];
    }
  }
  if (team === undefined) {
    team = within(line);
    if (team !== undefined) buyer = withoutName(line, team);
  }
  buyer = buyer.trim();
  if (team === undefined || buyer === '') return undefined;
  const note = NOTE_AT_END.exec(buyer);
  const shipping = note ? (note[1] as string).trim() : '';
  if (note) buyer = buyer.slice(0, note.index).trim();
  return { team, buyer, shipping_note: shipping };
}

export function parseLines(text: unknown, teams: unknown): Record<string, BuyerLine> {
  // An empty key is contained in every text and would claim every line, so it is dropped before
  // matching.
  const keyed = (Array.isArray(teams) ? teams : [])
    .map((team) => [String(team), normalized(team)] as const)
    .filter(([, key]) => key !== '')
    .sort((a, b) => b[1].length - a[1].length);
  const result: Record<string, BuyerLine> = {};
  for (const raw of String(text ?? '').split(/\r?\n/)) {
    const line = raw.trim();
    if (line === '') continue;
    const parsed = lineOf(line, keyed);
    // A later line for the same team replaces the earlier one.
    if (parsed) result[parsed.team] = parsed;
  }
  return result;
}
