import type { CSSProperties, ReactNode } from 'react';
import type { AppTextStyle } from './app-text-style';
import { useClampedTextScaler } from './text-scaling';

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * One case-insensitive expression per pattern. A pattern that is no valid expression is matched as plain
 * text; empty patterns are left out. The patterns stay apart, so a group name or a back reference of one
 * never clashes with another's.
 */
export function compiledPatterns(patterns: readonly (string | null)[]): RegExp[] {
  return patterns
    .filter((pattern): pattern is string => pattern !== null && pattern !== '')
    .map((pattern) => {
      try {
        return new RegExp(pattern, 'gi');
      } catch {
        return new RegExp(escapeRegExp(pattern), 'gi');
      }
    });
}

/** The earliest non-empty match of any pattern at or after `from`; the first pattern wins a tie. */
function nextMatch(text: string, patterns: readonly RegExp[], from: number) {
  let best: { index: number; text: string } | undefined;
  for (const pattern of patterns) {
    pattern.lastIndex = from;
    for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
      // A pattern that matches the empty text colours nothing.
      if (match[0] !== '') {
        if (best === undefined || match.index < best.index) best = { index: match.index, text: match[0] };
        break;
      }
      pattern.lastIndex = match.index + 1;
    }
  }
  return best;
}

/** The text cut into pieces, each marked whether it matched one of the patterns. */
export function splitByPatterns(
  text: string,
  patterns: readonly RegExp[],
): { text: string; matched: boolean }[] {
  if (patterns.length === 0) return [{ text, matched: false }];
  const pieces: { text: string; matched: boolean }[] = [];
  let last = 0;
  for (let match = nextMatch(text, patterns, 0); match; match = nextMatch(text, patterns, last)) {
    if (match.index > last) pieces.push({ text: text.slice(last, match.index), matched: false });
    pieces.push({ text: match.text, matched: true });
    last = match.index + match.text.length;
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
  const pieces = splitByPatterns(text, compiledPatterns(patterns));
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
