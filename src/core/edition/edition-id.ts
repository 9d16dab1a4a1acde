/** The edition this build carries. */
export const EDITION_ID = 'ovirapark';
