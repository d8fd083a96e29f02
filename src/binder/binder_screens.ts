// The binder screens of the workspace page (`binder_screens`): the module the page controller imports the first
// time the binder view, the add-to-binder sheet, the card drawer or a binder save is needed.

export { wireBinder as wireBinderScreens } from './view/binder-page.ts';
