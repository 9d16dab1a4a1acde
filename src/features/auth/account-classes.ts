// What `accountCode` loads.
export { AuthRepository } from './services/auth-repository';
export { LoginRepository } from './services/login-repository';
export { LoginService } from './services/login-service';
export { ResetPasswordRepository } from './password/reset-password-repository';
export { LegalLinksRepository } from '../../data/legal-links/legal-links-repository';
export { CustomerService } from '../../data/customer/customer-service';
export { LegalEntityApi } from '../../data/customer/legal-entity/legal-entity-api';
export { LegalEntityDataRepository } from '../../data/customer/legal-entity/legal-entity-service';
export { LegalEntityRepository } from '../../data/customer/legal-entity/legal-entity-repository';
export { LegalEntityStore } from '../../data/customer/legal-entity/legal-entity-store';
export {
  BookmarkCacheRepository,
  BookmarkListService,
  BookmarkService,
  BookmarkRepository,
  BookmarkStore,
} from '../../data/bookmarks/bookmark-services';
export { makeEmailVerificationViewModel } from './make-registration-steps';
export { makeDeploymentCountryService } from './make-deployment-country-service';
