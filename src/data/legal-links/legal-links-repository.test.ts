import { describe, expect, it } from 'vitest';
import { AppFailure } from '../../api/failures';
import { fakeSender } from '../../api/test/api-test-fixture';
import { RecordingLogger } from '../../test/recording-logger';
import { LegalLinksRepository } from './legal-links-repository';

const links = [
  { iso: 'en', terms_and_conditions: 'https://t.example', personal_data_policy: 'https://p.example' },
];

function repository(answer: (url: string) => unknown) {
  const urls: string[] = [];
  const logger = new RecordingLogger();
  const sender = fakeSender((url) => {
    urls.push(url);
    return answer(url);
  });
  const favourite = JSON.stringify({ id: 'FR' });
  const legal = new LegalLinksRepository(
    sender,
    { getString: (key) => (key === 'FAV_COUNTRY' ? favourite : undefined) },
    { webBaseUrl: 'https://web.example/' },
    logger,
    () => 1_700_000_000_999,
  );
  return { legal, urls, logger };
}

describe('LegalLinksRepository', () => {
  it('reads the favourite country once until the cache is emptied, and a given country each time', async () => {
    const { legal, urls } = repository(() => links);
    const [first] = await legal.getTranslateModel();
    await legal.getTranslateModel();
    await legal.getTranslateModel('BE');
    legal.emptyCache();
    await legal.getTranslateModel();
    expect([first.termsAndConditions, first.personalDataPolicy]).toEqual([
      'https://t.example',
      'https://p.example',
    ]);
    expect(urls).toEqual([
      'https://web.example/legal-links/?active=true&t=1700000000&country=FR',
      'https://web.example/legal-links/?active=true&t=1700000000&country=BE',
      'https://web.example/legal-links/?active=true&t=1700000000&country=FR',
    ]);
  });

  it('logs and raises an answer that is not a list', async () => {
    const { legal, logger } = repository(() => ({ iso: 'en' }));
    await expect(legal.getTranslateModel()).rejects.toBeInstanceOf(AppFailure);
    expect(logger.messages).toContain('Error: getTranslateModel');
  });
});
