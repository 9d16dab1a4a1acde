import { LINE_GREY, WHITE } from '../text/kit-palette';

/** A 0.5-high line with a left margin, on white. */
export function IndentedDivider({ leftIndent }: { readonly leftIndent: number }) {
  return (
    <div aria-hidden="true" style={{ background: WHITE, paddingLeft: leftIndent }}>
      <div style={{ height: 0.5, background: LINE_GREY }} />
    </div>
  );
}
