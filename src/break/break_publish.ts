// The break workstation's publish dialog (`break_publish`): the module the workstation imports the first time
// the host presses "Publish to Marketplace", so the page does not carry it at start.

export { openPublishDialog } from './studio/publish/publish-dialog.ts';
