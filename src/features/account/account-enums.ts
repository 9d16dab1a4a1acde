// Account set-up, rate plans, products and the preferences screen.
import { defineEnum, extendEnum, type MemberOf } from '../../records/enums/define-enum';

/** The action of a cart change; the member's name is the "action" query value. */
export const CartAction = defineEnum('CartAction', ['delete', 'update']);
export type CartAction = MemberOf<typeof CartAction>;

/** How the guided account set-up moves on; it starts at nextStep. */
export const GasNavigationType = defineEnum('GasNavigationType', ['continueClick', 'nextStep']);
export type GasNavigationType = MemberOf<typeof GasNavigationType>;

/** In order: step i of the guided set-up is member i. */
export const GuidedAccountSteps = defineEnum('GuidedAccountSteps', [
  'addVehicle',
  'ratePlan',
  'billingAddress',
  'paymentMethod',
]);
export type GuidedAccountSteps = MemberOf<typeof GuidedAccountSteps>;

export const PreferencesName = defineEnum('PreferencesName', [
  'googleMaps',
  'marketingCommunication',
  'parkingSessionReminder',
  'siri',
  'transit',
]);
export type PreferencesName = MemberOf<typeof PreferencesName>;

export const PreferencesWidgetType = defineEnum('PreferencesWidgetType', ['siriWidget', 'textFieldWidget']);
export type PreferencesWidgetType = MemberOf<typeof PreferencesWidgetType>;

export const ProductAndServiceName = defineEnum('ProductAndServiceName', [
  'parkingEligibility',
  'productOrder',
  'serviceRatePlanes',
]);
export type ProductAndServiceName = MemberOf<typeof ProductAndServiceName>;

/** The member's name is the article category text ("digital", "physical"). */
export const ProductCategory = defineEnum('ProductCategory', ['digital', 'physical']);
export type ProductCategory = MemberOf<typeof ProductCategory>;

const ratePlanType = defineEnum(
  'RatePlanType',
  { basic: 'Basic', flex: 'Flex', unlimited: 'Unlimited', defaultName: 'DefaultName' },
  { match: 'memberName', fallback: 'defaultName' },
);

/**
 * The kind of a rate plan. Found from a plan's name by the members' names, case included ("flex" is
 * flex, "Flex" is not); any other name, an absent one included, is defaultName.
 */
export const RatePlanType = extendEnum(ratePlanType, {
  fromName: (name: string | null | undefined): MemberOf<typeof ratePlanType> => ratePlanType.fromWire(name),
});
export type RatePlanType = MemberOf<typeof RatePlanType>;

export const SteeperType = defineEnum('SteeperType', ['minus', 'plus']);
export type SteeperType = MemberOf<typeof SteeperType>;

export const WelcomeScreenType = defineEnum('WelcomeScreenType', ['addPaymentMethod', 'scanDrivingLicense']);
export type WelcomeScreenType = MemberOf<typeof WelcomeScreenType>;
