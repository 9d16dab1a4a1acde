import { f, record } from '..';

/** The in-app web page's argument: the address to open. */
export class CustomWebArguments extends record('CustomWebArguments', {
  url: f.text(),
}) {}
