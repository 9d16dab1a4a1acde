/*
 * Checks the trademark record from JSON to JSON, to its domain form and to its text form, mostly
 * starting from one shared fixture. The key list pins the writing order, which has to follow the
 * record's declaration: head fields, the two lists, tail fields, then the conditions and the
 * update text. The failure table spreads the fixture into a new object with one key replaced, so
 * the fixture stays intact for the other cases.
 */
import { describe, expect, it } from 'vitest';
import { trademarkFixture } from '../../../../mocks/trademark';
import { JsonFormatError } from '../../index';
import type { JsonObject } from '../../index';
import { DeploymentCountry } from '../deployment-country/deployment-country';
import { PosDataSyncServersDTO, TrademarkModelDTO } from './trademark-model';

// prettier-ignore
const trademarkKeys = [
  'title', 'author', 'id', 'contact', 'deploymentCountries', 'posDataSyncServers', 'identifier',
  'certificateType', 'password', 'serviceConditions', 'updated',
];

describe('TrademarkModelDTO', () => {
  it('writes back the 11 keys it read, every country with its 57 keys', () => {
    const json = TrademarkModelDTO.fromJson(trademarkFixture).toJson();
    // Comparing key arrays also compares their order, so moving a field in the record fails here.
    expect(Object.keys(json)).toEqual(trademarkKeys);
    for (const country of json.deploymentCountries as JsonObject[])
      expect(Object.keys(country)).toHaveLength(57);
    // Marking a field secret masks only its text form; the JSON still has to carry the access key.
    expect(json.posDataSyncServers).toEqual(trademarkFixture.posDataSyncServers);
    expect(json.serviceConditions).toEqual({ defaultLanguage: 'fr', min: '1.0', last: '3.2' });
  });

  it('converts its countries to the domain form', () => {
    const trademark = TrademarkModelDTO.fromJson(trademarkFixture).toModel();
    expect(trademark.deploymentCountries?.[0]).toBeInstanceOf(DeploymentCountry);
    expect(trademark.posDataSyncServers?.[0].url).toBe('https://pos-sync.demo.ovirapark.example');
  });

  it('reads a trademark without countries with a null list, and writes every key as null', () => {
    const dto = TrademarkModelDTO.fromJson({ title: 'ovirapark' });
    expect(dto.deploymentCountries).toBeNull();
    // Only null is filtered out, so a key written as undefined would stay in the list and fail the
    // comparison.
    expect(Object.values(dto.toJson()).filter((value) => value !== null)).toEqual(['ovirapark']);
  });

  it.each([
    ['contact', { email: 'contact@ovirapark.example' }],
    ['deploymentCountries', [{ id: 'FR', emailVerificationActive: [{ brand: 'ovirapark' }] }]],
    ['posDataSyncServers', [{ isDefault: 'true' }]],
    ['serviceConditions', ['fr']],
  ])('fails the whole trademark on a bad "%s"', (key, value) => {
    expect(() => TrademarkModelDTO.fromJson({ ...trademarkFixture, [key]: value })).toThrow(JsonFormatError);
  });

  it('never prints the trademark password or a server access key', () => {
    const dto = TrademarkModelDTO.fromJson(trademarkFixture);
    // Both forms are printed because the transport and domain classes are separate records.
    for (const text of [String(dto), String(dto.toModel())]) {
      expect(text).toContain('password: ***');
      expect(text).toContain('apiKey: ***');
      expect(text).not.toMatch(/demo-trademark-password|demo-pos-sync-key|demo-gateway-token/);
    }
    // An unset secret prints as null, not as the mask.
    expect(String(PosDataSyncServersDTO.fromJson({}))).toContain('apiKey: null');
  });
});
