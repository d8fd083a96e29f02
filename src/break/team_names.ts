// The team tables (classic script, third on the workspace page; modules import it too): publishes
// `VelmorTeams` and keeps the page's MLB team names in the chosen language.

import { installTeams } from './teams/velmor-teams.ts';

export const VelmorTeams = installTeams();
