/*
 * Checks how the migration replies are read from JSON, turned into their domain twins and written
 * back. The first group covers the status reply, whose status field is required and limited to
 * known values; the second covers the details reply, where every key may be missing. Both go
 * through fromJson, toModel and toDto, so a change to a field's kind or to how empty values are
 * written shows up here.
 */
import { describe, expect, it } from 'vitest';
import { ArgumentError } from '../../core/failures/runtime-errors';
import { MigrationStatus } from './migration-enums';
import { CustomerMigrationStatusDTO, MigrationCustomerDetailsDTO } from './migration-records';

describe('the migration status reply', () => {
  // The five other fields are missing from the input, so they read as null and must stay out of
  // the output, also after the detour through the domain twin.
  it('reads {"status": "in_progress"} and writes back exactly that', () => {
    const status = CustomerMigrationStatusDTO.fromJson({ status: 'in_progress' });
    expect(status.status).toBe(MigrationStatus.inProgress);
    expect(status.error).toBeNull();
    expect(status.toJson()).toEqual({ status: 'in_progress' });
    expect(status.toModel().toDto().toJson()).toEqual({ status: 'in_progress' });
  });

  // Each pattern is matched against the error message, so a failure has to mention the field or
  // the unsupported value. The last row accepts any message that is not empty.
  it.each<[string, unknown, RegExp]>([
    ['an unknown status', { status: 'moved' }, /Unsupported value/],
    ['no status', {}, /status/],
    ['a number for a text', { status: 'migrated', error: 3 }, /error/],
    ['not an object', 'migrated', /./],
  ])('%s fails the read', (_name, json, message) => {
    expect(() => CustomerMigrationStatusDTO.fromJson(json)).toThrow(message);
  });

  it('names "status" in the failure of an unknown text', () => {
    try {
      CustomerMigrationStatusDTO.fromJson({ status: 'moved' });
      // Reached only if the read did not throw. It throws an error of its own, which lands in the
      // catch below and fails the ArgumentError check there.
      expect.unreachable();
    } catch (error) {
      expect(error).toBeInstanceOf(ArgumentError);
      expect(error).toMatchObject({ argumentName: 'status', invalidValue: 'moved' });
    }
  });
});

describe('the migration details reply', () => {
  // The expected objects are partial: toMatchObject compares just the keys listed, so the empty
  // reply is checked on three sample fields.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['a whole number written as a real', { totalVehicles: 3.0 }, { totalVehicles: 3 }],
    ['a fraction cut toward zero', { totalMigratableEmployees: 2.7 }, { totalMigratableEmployees: 2 }],
    ['a null organization', { organization: null }, { organization: null }],
    ['no keys', {}, { email: null, address: null, totalVehicles: null }],
  ])('%s', (_name, json, expected) => {
    expect(MigrationCustomerDetailsDTO.fromJson(json).toModel()).toMatchObject(expected);
  });

  it('converts the nested records into their domain twins', () => {
    const details = MigrationCustomerDetailsDTO.fromJson({
      address: { addressLocality: 'Brussels' },
      organization: { name: 'Fleet NV' },
      paymentAccount: { maskedIBANNumber: 'BE** 1234' },
    }).toModel();
    expect(details.address?.addressLocality).toBe('Brussels');
    expect(details.organization?.name).toBe('Fleet NV');
    expect(details.paymentAccount?.maskedIBANNumber).toBe('BE** 1234');
    expect(details.toDto().toJson()).toEqual({
      address: { addressLocality: 'Brussels' },
      organization: { name: 'Fleet NV' },
      paymentAccount: { maskedIBANNumber: 'BE** 1234' },
    });
  });

  // Built directly rather than read, to show that the fields left out of the constructor are
  // dropped on writing and not sent as null.
  it('writes only the keys that hold a value', () => {
    expect(new MigrationCustomerDetailsDTO({ email: 'a@b.example' }).toJson()).toEqual({
      email: 'a@b.example',
    });
  });

  // Wrong types are refused, not converted: the text '3' does not become the number 3, although
  // the fraction 2.7 is accepted and cut to 2.
  it.each<[string, unknown]>([
    ['a text for a number', { totalVehicles: '3' }],
    ['a number for a text', { email: 5 }],
    ['a list for an object', { organization: [] }],
  ])('%s fails the read', (_name, json) => {
    expect(() => MigrationCustomerDetailsDTO.fromJson(json)).toThrow();
  });
});
