// The sanitising library's default export is an instance it builds as it is imported (a tenth of the
// home chunk's run), which the app never uses: the build exports the library's factory in its place
// (`src/ui_kit/views/page-sanitizers.ts` makes each sanitiser when first needed).
/** @returns {import('vite').Plugin} */
export function sanitizerFactoryOnly() {
  const madeOnImport = /\bvar (\w+) = createDOMPurify\(\);\s*export \{ \1 as default \};/;
  return {
    name: 'sanitizer-factory-only',
    apply: 'build',
    transform(code, id) {
      if (!id.includes('/node_modules/dompurify/')) return;
      if (!madeOnImport.test(code))
        this.error(`The sanitising library no longer ends as it did (${id}): see sanitizerFactoryOnly`);
      return { code: code.replace(madeOnImport, 'export { createDOMPurify as default };'), map: null };
    },
  };
}
