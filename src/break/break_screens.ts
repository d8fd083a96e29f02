// The break workstation's screens (`break_screens`): the format chooser, the hub with step 1, the chase board
// and the finance panel, which the workstation imports when the PYT view first shows, so the page does not
// carry them at start. Steps 2 and 3 load from here in turn.

export { workstationScreens } from './studio/shell/workstation-shell.ts';
