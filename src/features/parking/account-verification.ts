// Whether a purchase must stop for an account that still has to be verified or completed: the rule of
// accounts whose legal entity pays parkings directly, or the standard one. The map holds the cached
// customer and its two flags; the rule refreshes the cached customer when it is incomplete.
import { isMemberOrEmployeeCategory } from '../../records/enums';

/** What the rule reads of a customer. */
export interface VerifiedCustomer {
  readonly category?: string | null;
  readonly qtv?: { readonly isPayAsYouGoMigrated?: boolean | null } | null;
  readonly person?: {
    readonly emailStatus?: string | null;
    readonly gasCompleted?: boolean | null;
    readonly legalEntityId?: string | null;
    readonly accountCompletion?: {
      readonly ratePlan?: boolean | null;
      readonly paymentMethod?: boolean | null;
      readonly billingAddress?: boolean | null;
      readonly gasCompleted?: boolean | null;
    } | null;
  } | null;
}

/** The map's part: its cached customer, and the flags of its own phone and e-mail checks. */
export interface VerificationMapState<C extends VerifiedCustomer = VerifiedCustomer> {
  customer: C | null;
  /** The phone rule is off. */
  readonly skipPhoneVerification: boolean;
  /** The map's own e-mail check found the address still to be verified. */
  readonly emailVerificationPending: boolean;
}

export interface AccountVerificationServices<C extends VerifiedCustomer = VerifiedCustomer> {
  /** The stored customer; with `refresh` read again from the server first. */
  getCustomer(options?: { readonly refresh?: boolean }): Promise<C | null>;
  getLegalEntity(id: string): Promise<{ readonly parkingDirectPaymentActive?: boolean | null } | null>;
  /** Phone verification applies now (true when the country sets no phone rule). */
  isCountryConfigDateReached(): Promise<boolean>;
  /** The e-mail address must still be verified. */
  isCustomerVerificationRequired(): Promise<boolean>;
  isPostPaymentActive(category: string): Promise<boolean>;
}

function isIncomplete(customer: VerifiedCustomer | null): boolean {
  const ratePlan = customer?.person?.accountCompletion?.ratePlan;
  return ratePlan === null || ratePlan === undefined;
}

async function usesDirectPaymentRules<C extends VerifiedCustomer>(
  map: VerificationMapState<C>,
  services: AccountVerificationServices<C>,
): Promise<boolean> {
  if (isIncomplete(map.customer)) map.customer = await services.getCustomer({ refresh: true });
  const category = (await services.getCustomer())?.category;
  const entityId = map.customer?.person?.legalEntityId;
  if ((category !== 'business' && category !== 'employee') || !entityId) return false;
  const entity = await services.getLegalEntity(entityId);
  return entity?.parkingDirectPaymentActive === true;
}

async function phoneRule(map: VerificationMapState, services: AccountVerificationServices): Promise<boolean> {
  return !map.skipPhoneVerification && (await services.isCountryConfigDateReached());
}

async function directPaymentPending<C extends VerifiedCustomer>(
  map: VerificationMapState<C>,
  services: AccountVerificationServices<C>,
): Promise<boolean> {
  const stored = await services.getCustomer();
  const person = map.customer?.person;
  const completion = person?.accountCompletion;
  if (stored?.qtv?.isPayAsYouGoMigrated !== true) {
    if (completion?.gasCompleted !== true || person?.emailStatus !== 'verified') return true;
  }
  if (map.emailVerificationPending) return true;
  if (stored?.category === 'employee') return false;
  if (await phoneRule(map, services)) return true;
  return !(
    completion?.ratePlan === true &&
    completion.paymentMethod === true &&
    completion.billingAddress === true
  );
}

async function standardPending<C extends VerifiedCustomer>(
  map: VerificationMapState<C>,
  services: AccountVerificationServices<C>,
): Promise<boolean> {
  const email = await services.isCustomerVerificationRequired();
  const stored = await services.getCustomer();
  const fleet = isMemberOrEmployeeCategory(stored?.category);
  const phone = await phoneRule(map, services);
  const postPayment = await services.isPostPaymentActive(stored?.category ?? '');
  if (!postPayment || fleet) return phone;
  return phone || email || stored?.person?.gasCompleted !== true;
}

/** True when the purchase must stop and the restriction screen be shown instead. */
export async function isAccountVerificationPending<C extends VerifiedCustomer>(
  map: VerificationMapState<C>,
  services: AccountVerificationServices<C>,
): Promise<boolean> {
  return (await usesDirectPaymentRules(map, services))
    ? directPaymentPending(map, services)
    : standardPending(map, services);
}
