// The chase slide module (`chase_carousel`): lays team rows out on 1080 by 1080 slides labelled as partial
// previews, paints them, and saves a whole set as one ZIP of PNG files.

export { exportChaseCarousel } from './chase-export.ts';
export { wrapChaseText } from './chase-layout.ts';
export { paginateCarousel } from './chase-pagination.ts';
export { paintCarousel } from './chase-paint.ts';
