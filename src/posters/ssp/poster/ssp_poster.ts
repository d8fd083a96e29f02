// The SSP poster painter, shipped as its own module for the SSP page: the player pages of an insert page,
// the painting of one poster and its PNG export.

export type { PlayerPosterPage, SSPPlayerLayout } from './player-layout.ts';
export { paginateSSPPlayers } from './player-layout.ts';
export { exportSSPPoster } from './poster-export.ts';
export { paintSSPPoster } from './poster-paint.ts';
