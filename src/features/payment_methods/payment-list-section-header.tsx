// The header of one group of the list of stored methods.
import type { CSSProperties } from 'react';

export interface PaymentListSectionHeaderProps {
  readonly text: string;
  readonly padding?: CSSProperties['padding'];
}

export function PaymentListSectionHeader({ text, padding = '16px 0 8px' }: PaymentListSectionHeaderProps) {
  return (
    <h2
      style={{
        margin: 0,
        padding,
        fontSize: 13,
        fontWeight: 500,
        textAlign: 'left',
        color: 'var(--kit-dark-text)',
      }}
    >
      {text}
    </h2>
  );
}
