// The stored card that the card forms' route arguments carry, declared once for every provider's
// argument (the field order is the print order the route observers log).
import { flag, text } from '../../records';

const cardFace = { brand: text(), maskedCardNumber: text(), expiryDate: text() };
const cardAccount = { uid: text(), cardName: text(), cardHolderName: text(), isDefaultCard: flag() };

/** The card an add or edit form opens on. */
export const editedCardFields = { ...cardFace, ...cardAccount, isBussinessCard: flag() };

/** The card a brand choice hands on, with its token (which prints as "***"). */
export const tokenCardFields = { ...cardFace, token: text().secret(), ...cardAccount };
