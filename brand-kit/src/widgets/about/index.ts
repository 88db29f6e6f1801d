export { DovraneAboutDialog, type DovraneAboutDialogProps } from './DovraneAboutDialog';
export { DovraneLicensesPage } from './DovraneLicensesPage';
