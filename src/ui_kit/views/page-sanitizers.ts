// The app's only reader of the sanitising library. Its default export is an instance the library
// builds as it is imported, which the app never uses: the build exports the library's factory in its
// place (`sanitizerFactoryOnly` in `vite.config.ts`), and the instance is callable as the same
// factory, so each sanitiser here is made on a window when first needed, in the build and in tests.
import makeSanitizer, { type DOMPurify as Sanitizer } from 'dompurify';

export type { Config as SanitizerConfig, DOMPurify as Sanitizer } from 'dompurify';

/** A sanitiser of its own on the page's window, for a profile with its own hooks. */
export function newPageSanitizer(): Sanitizer {
  return makeSanitizer(window);
}

let plain: Sanitizer | undefined;

/** The shared sanitiser with the library's default rules and no hooks. */
export function plainPageSanitizer(): Sanitizer {
  plain ??= newPageSanitizer();
  return plain;
}
