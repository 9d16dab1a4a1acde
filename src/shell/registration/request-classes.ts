// What `requestCode` loads.
export { ApiClient } from '../../api/api-client';
export { CertificatePinningService } from '../../api/pinning/certificate-pinning-service';
export { ApiClientHelper } from '../../api/api-client-helper';
