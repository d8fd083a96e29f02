// Pasted lists of the break toolbox: the team lines of a break (a "+" merges teams into one spot) and the
// participant list, one seat per share.

const lengthOf = (text: string): number => Array.from(text).length;

/**
 * Gives the trimmed lines in order, merged ones whole: "A + B", a blank line and "C" give two
 * spots. Empty input gives an empty list.
 */
export function teamLines(text: unknown): string[] {
  const lines = String(text ?? '')
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
  if (lines.length > 200) throw new Error('最多 200 組');
  const seen = new Set<string>();
  for (const line of lines) {
    if (lengthOf(line) > 160) throw new Error('隊伍名稱最多 160 字');
    for (const part of line.split('+')) {
      // Keys are shared across all lines and ignore case, so "A+B" followed by "b" fails. An empty
      // part, as in "A+", fails too.
      const key = part.trim().toLowerCase();
      if (key === '' || seen.has(key)) throw new Error(`隊伍重複或合併格式有誤：${part.trim()}`);
      seen.add(key);
    }
  }
  return lines;
}

export interface ParticipantSeat {
  id: number;
  name: string;
  paid: boolean;
}

const MAX_SEATS = 200;

export function participantLines(text: unknown): ParticipantSeat[] {
  const seats: ParticipantSeat[] = [];
  for (const line of String(text ?? '').split(/\r?\n/)) {
    if (line.trim() === '') continue;
    const [name = '', share = '', mark = ''] = line.split('|').map((part) => part.trim());
    // An empty share must be caught first, since `Number('')` is 0 and would be refused.
    const quantity = share === '' ? 1 : Number(share);
    if (name === '' || lengthOf(name) > 80 || !Number.isInteger(quantity) || quantity < 1 || quantity > 200) {
      throw new Error('名單格式：暱稱 | 份數（1–200）');
    }
    // Tested before adding: 199 seats and a share of 2 reject the whole list.
    if (seats.length + quantity > MAX_SEATS) throw new Error('最多 200 席');
    const paid = mark === '已付' || mark.toLowerCase() === 'paid';
    // Ids run on across lines: "Ann | 2" then "Bob" gives 1, 2 and 3.
    for (let n = 0; n < quantity; n++) seats.push({ id: seats.length + 1, name, paid });
  }
  return seats;
}
