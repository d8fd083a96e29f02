// A team's label as the team tables show it in the current language, else the text as stored.

interface TeamTables {
  display?(team: string): unknown;
}

export function teamLabel(team: unknown): string {
  const text = String(team ?? '');
  const teams = (globalThis as { VelmorTeams?: TeamTables }).VelmorTeams;
  if (typeof teams?.display !== 'function') return text;
  try {
    const shown = teams.display(text);
    return typeof shown === 'string' && shown !== '' ? shown : text;
  } catch {
    return text;
  }
}
