import { AppTextStyle } from '../text/app-text-style';
import { DARK_TEXT, paletteColor } from '../text/kit-palette';
import { MaxTextScale, useScreenTextScaler } from '../text/text-scaling';

export interface FieldCaptionProps {
  readonly text: string;
  /** 4 when none. */
  readonly leftInset?: number | null;
  readonly topInset: number;
  readonly bottomInset: number;
  /** Makes the caption the label of that input. */
  readonly labelFor?: string;
  readonly id?: string;
}

const captionStyle = () =>
  new AppTextStyle({ fontSize: 12, fontWeight: 400, color: paletteColor(DARK_TEXT) });

// The caption's text follows the screen's scale up to the limit of its scope, once: the kit's clamp rule
// of `AppText` would limit it a second time.
function CaptionText({ text }: { readonly text: string }) {
  const css = captionStyle().toCss(useScreenTextScaler());
  return (
    <span
      style={{ ...css, display: 'block', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
    >
      {text}
    </span>
  );
}

/** The small caption that fields and rows put over their top-left corner. */
export function FieldCaption({ text, leftInset, topInset, bottomInset, labelFor, id }: FieldCaptionProps) {
  const Element = labelFor === undefined ? 'div' : 'label';
  return (
    <MaxTextScale max={1.5}>
      <Element
        htmlFor={labelFor}
        id={id}
        style={{
          display: 'block',
          minWidth: 0,
          maxWidth: '100%',
          boxSizing: 'border-box',
          paddingLeft: leftInset ?? 4,
          paddingTop: topInset,
          paddingBottom: bottomInset,
          overflow: 'hidden',
        }}
      >
        <CaptionText text={text} />
      </Element>
    </MaxTextScale>
  );
}
