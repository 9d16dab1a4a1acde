// The three ways a text of the deployment country (an entry's brand, "registrationActive",
// "postPaymentActive") is matched against this build's edition id. Which rule a question uses is part
// of that question: they are not interchangeable.

/** The text, lower-cased, contains the edition id, lower-cased ("OVIRAPARK,lorquin" names "ovirapark"). */
export function namesEdition(text: string | null | undefined, editionId: string): boolean {
  return typeof text === 'string' && text.toLowerCase().includes(editionId.toLowerCase());
}

/** The lower-cased texts are equal ("OVIRAPARK" is "ovirapark" ignoring case). */
export function isEditionIgnoringCase(text: string | null | undefined, editionId: string): boolean {
  return typeof text === 'string' && text.toLowerCase() === editionId.toLowerCase();
}

/** The texts are equal, letter case included. */
export function isEdition(text: string | null | undefined, editionId: string): boolean {
  return text === editionId;
}
