// A text with links in it: every "{%link%}" becomes the link text, each doing the same.
import type { CSSProperties } from 'react';

export interface MigrationLinkSpan {
  readonly text: string;
  readonly link: boolean;
}

/** The spans of `text`: each piece, with the link after every piece but the last. */
export function migrationLinkSpans(text: string, linkText: string): MigrationLinkSpan[] {
  const pieces = text.split('{%link%}');
  return pieces.flatMap((piece, index) =>
    index < pieces.length - 1
      ? [
          { text: piece, link: false },
          { text: linkText, link: true },
        ]
      : [{ text: piece, link: false }],
  );
}

export function MigrationLinkText<A>({
  text,
  style,
  linkText,
  linkStyle,
  onLink,
  linkArgument,
}: {
  readonly text: string;
  readonly style?: CSSProperties;
  readonly linkText: string;
  readonly linkStyle?: CSSProperties;
  readonly onLink: (argument: A) => void;
  readonly linkArgument: A;
}) {
  return (
    <p style={{ margin: 0, ...style }}>
      {migrationLinkSpans(text, linkText).map((span, index) =>
        span.link ? (
          <button
            key={index}
            type="button"
            style={{
              ...linkStyle,
              border: 'none',
              background: 'none',
              padding: 0,
              font: 'inherit',
              cursor: 'pointer',
            }}
            onClick={() => onLink(linkArgument)}
          >
            {span.text}
          </button>
        ) : (
          <span key={index}>{span.text}</span>
        ),
      )}
    </p>
  );
}
