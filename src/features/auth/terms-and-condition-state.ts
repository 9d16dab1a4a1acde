// Consent to the terms and to the privacy notice: the state and its events.
import { BlocStatus } from '../../records/enums';
import { f } from '../../records/fields';
import { union } from '../../records/record';
import type { UnionMember } from '../../records/record';

/** One case, `initial`; made with nothing given, it is the initial state (nothing accepted). */
export const TermsAndConditionState = union('TermsAndConditionState', {
  initial: {
    /** Initial in every state. */
    status: f.enumeration(BlocStatus).withDefault(BlocStatus.initial),
    isTermsAndConditionsChecked: f.flag().withDefault(false),
    isPrivacyNoticeChecked: f.flag().withDefault(false),
    /** Both are accepted. */
    isContinueEnable: f.flag().withDefault(false),
  },
});
export type TermsAndConditionState = UnionMember<typeof TermsAndConditionState>;

/** The state after a change of either consent, with the continue flag recomputed from both. */
export function withConsents(
  state: TermsAndConditionState,
  changes: { readonly isTermsAndConditionsChecked?: boolean; readonly isPrivacyNoticeChecked?: boolean },
): TermsAndConditionState {
  const terms = changes.isTermsAndConditionsChecked ?? state.isTermsAndConditionsChecked;
  const privacy = changes.isPrivacyNoticeChecked ?? state.isPrivacyNoticeChecked;
  return state.copyWith({
    isTermsAndConditionsChecked: terms,
    isPrivacyNoticeChecked: privacy,
    isContinueEnable: terms && privacy,
  });
}

export const TermsAndConditionEvent = union('TermsAndConditionEvent', {
  onInitiated: {},
  onTermsAndConditionsSelected: {},
  onTermsAndConditionsChanged: {},
  onPrivacyNoticeChanged: {},
  onPrivacyPolicySelected: {},
  onContinueSelected: {},
});
export type TermsAndConditionEvent = UnionMember<typeof TermsAndConditionEvent>;
