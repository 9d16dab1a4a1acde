// Public-transport passes.
import { defineEnum, type MemberOf } from '../../records/enums/define-enum';

export const TransitScreenType = defineEnum('TransitScreenType', [
  'cityScreen',
  'concessionDropDownScreen',
  'passDetailsScreen',
  'summary',
]);
/**
 * The type bears the constant's name, which TypeScript allows because types and values live in
 * separate namespaces; one import therefore brings both the members and their union.
 */
export type TransitScreenType = MemberOf<typeof TransitScreenType>;

export const TransitUIElementType = defineEnum('TransitUIElementType', ['list', 'number', 'text']);
export type TransitUIElementType = MemberOf<typeof TransitUIElementType>;
