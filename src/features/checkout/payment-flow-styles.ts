// The looks of the smart-code and Hyperswitch bodies, as inline styles: a style sheet of this feature
// would be one more file in the start's list of what each feature loads.
import type { CSSProperties } from 'react';

export const flowStyles = {
  block: {
    boxSizing: 'border-box',
    width: '100%',
    maxWidth: 640,
    margin: '0 auto',
    padding: '14px 16px calc(10px + env(safe-area-inset-bottom, 0px))',
    background: 'var(--kit-white)',
    boxShadow: '0 -2px 10px var(--kit-black-a10)',
    display: 'flex',
    flexDirection: 'column',
    gap: 12,
  },
  row: { display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, minHeight: 44 },
  label: { color: 'var(--kit-hint-grey)', fontSize: 13 },
  value: { color: 'var(--kit-dark-text)', fontSize: 16, fontWeight: 600, overflowWrap: 'anywhere' },
  switch: {
    alignSelf: 'flex-start',
    background: 'none',
    border: 'none',
    padding: '10px 0',
    minHeight: 44,
    color: 'var(--kit-dark-blue)',
    font: 'inherit',
    fontSize: 14,
    fontWeight: 600,
    textDecoration: 'underline',
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
