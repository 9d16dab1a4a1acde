import type { CSSProperties, ReactNode } from 'react';
import type { AppTextStyle } from './app-text-style';
import { useClampedTextScaler } from './text-scaling';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * One case-insensitive expression trying every pattern as an alternative. A pattern that is no valid
 * expression is matched as plain text; empty patterns are left out.
 */
export function joinedPattern(patterns: readonly (string | null)[]): RegExp | undefined {
  const parts = patterns
    .filter((pattern): pattern is string => pattern !== null && pattern !== '')
    .map((pattern) => {
      try {
        new RegExp(pattern);
        return `(?:${pattern})`;
      } catch {
        return escapeRegExp(pattern);
      }
    });
  return parts.length === 0 ? undefined : new RegExp(parts.join('|'), 'gi');
}

/** The text cut into pieces, each marked whether it matched. */
export function splitByPattern(
  text: string,
  pattern: RegExp | undefined,
): { text: string; matched: boolean }[] {
  if (!pattern) return [{ text, matched: false }];
  const pieces: { text: string; matched: boolean }[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    // A pattern that matches the empty text colours nothing.
    if (match[0] === '') continue;
    if (match.index > last) pieces.push({ text: text.slice(last, match.index), matched: false });
    pieces.push({ text: match[0], matched: true });
    last = match.index + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last), matched: false });
  return pieces;
}

export interface PatternStyledTextProps {
  readonly text: string;
  readonly patterns: readonly (string | null)[];
  readonly style: AppTextStyle;
  readonly matchStyle: AppTextStyle;
  readonly testId?: string;
  readonly className?: string;
}

/** A text whose parts matching any of the patterns (ignoring case) are drawn in another style. */
export function PatternStyledText({
  text,
  patterns,
  style,
  matchStyle,
  testId,
  className,
}: PatternStyledTextProps) {
  const scaler = useClampedTextScaler();
  const pieces = splitByPattern(text, joinedPattern(patterns));
  const css: CSSProperties = { ...style.toCss(scaler), display: 'block', margin: 0, overflow: 'hidden' };
  const matchCss = matchStyle.toCss(scaler);
  const content: ReactNode[] = pieces.map((piece, index) =>
    piece.matched ? (
      <span key={index} style={matchCss} data-matched="true">
        {piece.text}
      </span>
    ) : (
      piece.text
    ),
  );
  return (
    <span className={className} style={css} data-testid={testId}>
      {content}
    </span>
  );
}
