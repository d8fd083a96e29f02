// The break workstation's steps 2 and 3 (`break_steps`): the module the workstation imports with step 1's
// first spots, at step 2, or when a stored record opens at a later step, so the page does not carry these
// screens at start.

export { stepScreens } from './studio/step-screens.ts';
