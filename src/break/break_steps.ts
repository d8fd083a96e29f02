// The break workstation's steps 2 and 3 (`break_steps`): the module the workstation imports when the host
// reaches step 2, or a stored record opens at it, so the page does not carry these screens at start.

export { stepScreens } from './studio/step-screens.ts';
