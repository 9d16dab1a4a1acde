// The legal pages' argument lives with the screen arguments, below the sign-in that opens the pages.
export { LegalNoticeViewArguments } from '../../records/arguments/legal-notice-view-arguments';
