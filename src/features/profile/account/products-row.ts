// The account overview's products-and-services row: shown to a post-paying account whose product
// orders are managed, or that is neither a member nor an employee; its label, icon and page follow
// whether the product orders are managed.
import type { TaggedLogger } from '../../../core/logging/app-logger';
import type { Customer } from '../../../records/customer/customer';
import { isMemberOrEmployeeCategory } from '../../../records/enums';
import type { LegalEntry } from '../../../records/customer/legal-entity/legal-entry';

export interface ProductsRowServices {
  getCustomer(): Promise<Customer | null>;
  /** Post payment for the user type in the favourite deployment country. */
  isPostPaymentActive(category: string): Promise<boolean>;
  legalEntry(legalEntityId: string): Promise<LegalEntry | null>;
  readonly logger: Pick<TaggedLogger, 'error'>;
}

export interface ProductsRow {
  /** The products and services section; else the service rate plans alone. */
  readonly productOrdersManaged: boolean;
  readonly labelKey: string;
  readonly icon: string;
}

const managedRow: ProductsRow = {
  productOrdersManaged: true,
  labelKey: 'my_account_products_and_services_section.title_text',
  icon: 'assets/img/product_and_service.svg',
};

const ratePlanRow: ProductsRow = {
  productOrdersManaged: false,
  labelKey: 'my_account_products_and_services_service_rate_plan_subsection.title_text',
  icon: 'assets/img/service_rate_planes.svg',
};

/**
 * Whether the account's product orders are managed: a member's or employee's own flag,
 * else the legal entity's; absent counts as allowed, and so does an entity that cannot be read.
 */
export async function isProductOrderManagementActive(
  customer: Customer | null,
  legalEntry: (legalEntityId: string) => Promise<LegalEntry | null>,
  logger: Pick<TaggedLogger, 'error'>,
): Promise<boolean> {
  if (isMemberOrEmployeeCategory(customer?.category))
    return customer?.person?.isProductOrderManagementActive ?? true;
  const legalEntityId = customer?.person?.legalEntityId;
  if (!legalEntityId) return true;
  try {
    return (await legalEntry(legalEntityId))?.productOrderManagementActive ?? true;
  } catch (error) {
    logger.error('Error: getLegalEntity', error);
    return true;
  }
}

/** The row, or none when the account has no products and services. */
export async function productsRowOf(services: ProductsRowServices): Promise<ProductsRow | null> {
  const customer = await services.getCustomer();
  const category = customer?.category ?? 'personal';
  if (!(await services.isPostPaymentActive(category))) return null;
  const managed = await isProductOrderManagementActive(customer, services.legalEntry, services.logger);
  if (managed) return managedRow;
  return isMemberOrEmployeeCategory(category) ? null : ratePlanRow;
}
