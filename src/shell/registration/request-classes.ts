// What `requestCode` loads.
export { CertificatePinningService } from '../../api/pinning/certificate-pinning-service';
export { ApiClientHelper } from '../../api/api-client-helper';
export { makeApiClient } from './make-api-client';
