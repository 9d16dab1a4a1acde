import { http, HttpResponse } from 'msw';
import { platformError } from './platform-answers';
import legalEntity from './fixtures/legal-entity/legal-entity.json';

/** The legal entity the stand-in platform knows (the one the stand-in customer belongs to). */
export const legalEntityFixture = legalEntity;

/** The legal-entity resource: the known entity by its id, the platform's 404 error body otherwise. */
export const legalEntityHandlers = [
  http.get('*/tm/:storeDomain/legalEntity/v1/:id/', ({ params }) => {
    if (params.id !== String(legalEntity.id))
      return platformError(404, 'Legal entity not found', 'legalEntity');
    const single = typeof window !== 'undefined' && window.__standIn?.singlePaymentAccount === true;
    return HttpResponse.json(
      single ? { ...legalEntity, allowMultiplePaymentAccountActive: false } : legalEntity,
    );
  }),
];
