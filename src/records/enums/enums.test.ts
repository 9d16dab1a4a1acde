/*
 * Checks the app's real enumerations, first by rules common to them all and then by tables of
 * exact texts. The record and feature modules are merged into one object, from which the
 * enumerations are picked out by shape, so a new one in a merged module comes under the common
 * rules without being listed. The tables then fix what single enumerations read, write and throw,
 * and the order of those whose order matters. A change to a wire text, a fallback or an error
 * message therefore needs its row changed too.
 */
import { describe, expect, it } from 'vitest';
import * as accountEnums from '../../features/account/account-enums';
import * as checkoutEnums from '../../features/checkout/hyperswitch-enums';
import * as evChargingEnums from './ev-charging';
import * as historyEnums from '../../features/history/billing-enums';
import { FilterType, FilterTypeStyle } from '../../features/map/map-filters';
import * as migrationEnums from '../../features/migration/migration-enums';
import * as connectorEnums from '../pos/ev-connectors';
import * as transitEnums from '../../features/transit/transit-enums';
import * as recordEnums from './index';
import type { EnumType, WireValue } from './index';
import {
  AccountType,
  AppEnvironment,
  enumValueName,
  Genders,
  MfaVerificationOtpType,
  MySessionTab,
  PaymentMethodType,
  PaymentStatusType,
  TransactionErrorType,
} from './index';
import { ArgumentError, StateError } from '../../core/failures/runtime-errors';

// The enumerations of the records and those the features keep with them.
const enums = {
  ...recordEnums,
  ...accountEnums,
  ...checkoutEnums,
  ...evChargingEnums,
  ...connectorEnums,
  ...historyEnums,
  FilterType,
  FilterTypeStyle,
  ...migrationEnums,
  ...transitEnums,
};
const {
  DocumentType,
  EVConnectorsData,
  HyperswitchCardScheme,
  InvoiceStatus,
  MigrationStatus,
  RatePlanType,
} = enums;

/**
 * Both wire methods are optional: an enumeration declared as a plain list has neither, and one
 * declared with a table but no read rule has only toWire.
 */
type AnyEnum = EnumType<string> & {
  toWire?: (member: string) => WireValue;
  fromWire?: (text: string | null | undefined) => string;
};

/**
 * The modules also export functions, such as defineEnum, which this filter drops. The null check
 * must precede the "in" test, which throws on null.
 */
const all = Object.entries(enums as Record<string, unknown>).filter(
  ([, value]) => typeof value === 'object' && value !== null && 'enumName' in value,
) as [string, AnyEnum][];

interface Reader {
  readonly enumName: string;
  fromWire(text: string | null | undefined): string;
}
type Text = string | null | undefined;

// Puts each row's enumeration name first and the enumeration last, for the test's title.
function named<T extends readonly unknown[]>(
  rows: readonly (readonly [Reader, ...T])[],
): [string, ...T, Reader][] {
  // For example, [AppEnvironment, 'PROD', 'prod'] becomes ['AppEnvironment', 'PROD', 'prod',
  // AppEnvironment]. The title's placeholders use up the leading entries in order, and the
  // enumeration object stays out of the title while still reaching the test as its last argument.
  return rows.map(([e, ...rest]) => [e.enumName, ...rest, e] as [string, ...T, Reader]);
}

/**
 * Hands the error back so that a test can check its class, message and fields from a single
 * reading.
 */
function thrown(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, the catch would return this error as if the reading
  // had thrown it.
  throw new Error('expected the reading to fail');
}

describe('every enumeration', () => {
  // The count changes with every enumeration added or removed. Entries are keyed by export name,
  // so one exported by two merged modules counts once, and two different ones sharing a name would
  // leave the count short.
  it('is exported under its own name, with every enumeration of the app', () => {
    // The interface kit's eight live in the kit.
    expect(all.length).toBe(86);
    for (const [exportName, enumeration] of all) expect(enumeration.enumName).toBe(exportName);
  });

  it.each(all)('%s: members are constants, print as "Name.member" and give their name back', (name, e) => {
    // Without this check an empty enumeration would pass, since the loop below would have nothing
    // to test.
    expect(e.values.length).toBeGreaterThan(0);
    // Freezing is shallow, so the list of members has to be frozen separately from the object that
    // holds it.
    expect(Object.isFrozen(e) && Object.isFrozen(e.values)).toBe(true);
    for (const member of e.values) {
      expect((e as unknown as Record<string, unknown>)[member]).toBe(member);
      expect(e.is(member)).toBe(true);
      expect(e.textOf(member)).toBe(`${name}.${member}`);
      expect(enumValueName(e.textOf(member))).toBe(member);
    }
    // A near miss made from a real member, such as "personalx" for AccountType, must not count as
    // a member.
    expect(e.is(`${e.values[0]}x`)).toBe(false);
  });

  // Members whose written text does not read back to themselves, each on purpose.
  const oneWay: Record<string, Record<string, string>> = {
    InvoiceStatus: { cancelled: 'credited' },
    PaymentMethodType: { googlepay: 'fails', applepay: 'fails', bankcard: 'fails' },
    RatePlanType: { basic: 'defaultName', flex: 'defaultName', unlimited: 'defaultName' },
  };

  // A round trip needs both directions. TicketState, for one, writes wire texts but has no reader,
  // so it is left out.
  const readable = all.filter(([, e]) => e.fromWire && e.toWire);

  it.each(readable)('%s: a written text reads back to its member', (name, e) => {
    for (const member of e.values) {
      const wire = e.toWire!(member);
      // A member is expected back as itself unless the table above names another result.
      // InvoiceStatus writes cancelled as "credited", which reads as the member credited. The
      // entry "fails" is a marker, not a member: googlepay writes "googlepay", while the reader
      // accepts only "googlePay".
      const expected = oneWay[name]?.[member] ?? member;
      if (expected === 'fails') expect(() => e.fromWire!(String(wire))).toThrow(ArgumentError);
      else expect(e.fromWire!(String(wire))).toBe(expected);
    }
  });
});

// Letter case counts here: "SMS" misses "sms" and gives the fallback email. PaymentMethodType
// reads through its own table of accepted texts, where both "smartcode" and "smartCode" lead to
// smartcode.
describe('reading by exact text', () => {
  it.each(
    named<[Text, string]>([
      [MfaVerificationOtpType, 'sms', 'sms'],
      [MfaVerificationOtpType, 'SMS', 'email'],
      [MfaVerificationOtpType, null, 'email'],
      [InvoiceStatus, 'partial_paid', 'partialPaid'],
      [InvoiceStatus, 'cancelled', 'cancelled'],
      [InvoiceStatus, 'Paid', 'cancelled'],
      [InvoiceStatus, '', 'cancelled'],
      [InvoiceStatus, null, 'cancelled'],
      [InvoiceStatus, undefined, 'cancelled'],
      [InvoiceStatus, 'constructor', 'cancelled'],
      [MigrationStatus, 'self_migrated', 'selfMigrated'],
      [PaymentMethodType, 'smartcode', 'smartcode'],
      [PaymentMethodType, 'smartCode', 'smartcode'],
      [PaymentMethodType, 'googlePay', 'googlepay'],
      [PaymentMethodType, 'applePay', 'applepay'],
      [PaymentMethodType, 'bankCard', 'bankcard'],
      [EVConnectorsData, 'IEC62196T1', 'type_1'],
      [EVConnectorsData, 'IEC62196T2', 'type_2'],
      [EVConnectorsData, 'DOMESTICO', 'typeO'],
      [EVConnectorsData, 'iec62196t1', 'type_2'],
      [EVConnectorsData, 'CCS', 'type_2'],
    ] as const),
  )('%s.fromWire(%j) is %s', (_name, text, expected, e) => {
    expect(e.fromWire(text)).toBe(expected);
  });

  it('lets the caller name the default of a one-time-password type', () => {
    // No member has the text "voice", so the caller's sms is used ahead of the enumeration's own
    // email.
    expect(MfaVerificationOtpType.fromWire('voice', 'sms')).toBe('sms');
    // A text that matches wins over any fallback, so the caller's sms is ignored.
    expect(MfaVerificationOtpType.fromWire('email', 'sms')).toBe('email');
    expect(MfaVerificationOtpType.fromWire('SMS')).toBe('email');
  });
});

// The declared texts and the incoming text are both lowercased before they are compared:
// "CARDREFUSED" and "cardRefused" meet at "cardrefused". The result is still the member's own
// spelling.
describe('reading ignoring letter case', () => {
  it.each(
    named<[Text, string]>([
      [AppEnvironment, 'PROD', 'prod'],
      [AppEnvironment, 'Prod', 'prod'],
      [AppEnvironment, 'hubint', 'hubInt'],
      [AppEnvironment, 'NewTis', 'newTis'],
      [TransactionErrorType, 'CARDREFUSED', 'cardRefused'],
      [TransactionErrorType, 'cardrefused', 'cardRefused'],
      [TransactionErrorType, 'insufficientFunds', 'unknown'],
      [TransactionErrorType, null, 'unknown'],
      [HyperswitchCardScheme, 'visa', 'visa'],
      [HyperswitchCardScheme, 'CARTESBANCAIRES', 'cb'],
      [HyperswitchCardScheme, 'UnionPay', 'unknown'],
      [PaymentStatusType, 'Confirmed', 'confirmed'],
      [PaymentStatusType, 'PENDING', 'pending'],
    ] as const),
  )('%s.fromWire(%j) is %s', (_name, text, expected, e) => {
    expect(e.fromWire(text)).toBe(expected);
  });
});

// Names are compared with their letter case, so "Flex" gives the default although "flex" is a
// member.
describe('reading by member name', () => {
  it.each([
    ['flex', 'flex'],
    ['Flex', 'defaultName'],
    ['defaultName', 'defaultName'],
    ['unlimited', 'unlimited'],
    ['', 'defaultName'],
    [null, 'defaultName'],
  ] as const)('RatePlanType.fromName(%j) is %s', (name, expected) => {
    expect(RatePlanType.fromName(name)).toBe(expected);
  });
});

// The columns after the text are the error class, the argument name and the message. The argument
// name is undefined for StateError, whose row checks only class and message.
describe('reading failures', () => {
  it.each(
    named<[Text, typeof ArgumentError | typeof StateError, string | undefined, string]>([
      [AppEnvironment, 'production', ArgumentError, 'value', 'No enum value with that value'],
      [AppEnvironment, '', ArgumentError, 'value', 'No enum value with that value'],
      [AppEnvironment, 'HUBINT2', ArgumentError, 'value', 'No enum value with that value'],
      [MigrationStatus, 'unknown', ArgumentError, 'status', 'Unsupported value'],
      [MigrationStatus, 'Migrated', ArgumentError, 'status', 'Unsupported value'],
      [PaymentMethodType, 'googlepay', ArgumentError, 'paymentMethod', 'Unsupported value'],
      [PaymentMethodType, 'AfterPay', ArgumentError, 'paymentMethod', 'Unsupported value'],
      [PaymentStatusType, 'paid', StateError, undefined, 'No element'],
    ] as const),
  )('%s.fromWire(%j) fails', (_name, text, kind, argumentName, message, e) => {
    const error = thrown(() => e.fromWire(text));
    expect(error).toBeInstanceOf(kind);
    expect((error as Error).message).toBe(message);
    // The class was already checked above, so a wrong kind of error cannot slip through by
    // skipping this block.
    if (error instanceof ArgumentError) {
      expect(error.argumentName).toBe(argumentName);
      // The error carries the text as it was received, so "HUBINT2" keeps its capitals even though
      // the comparison lowercases it.
      expect(error.invalidValue).toBe(text);
    }
  });

  // Null and undefined skip the lookup altogether and go straight to the rule's error, whereas the
  // empty string in the rows above is looked up like other texts.
  it('fails on an absent text where no fallback exists', () => {
    expect(() => AppEnvironment.fromWire(null)).toThrow('No enum value with that value');
    expect(() => MigrationStatus.fromWire(undefined)).toThrow('Unsupported value');
  });
});

// These calls run while the table is being built, before any case starts, so one that throws stops
// the whole group from being set up instead of failing its own row.
describe('written texts', () => {
  it.each([
    [AppEnvironment.toWire('hubInt'), 'hubint'],
    [AppEnvironment.toWire('newTis'), 'newtis'],
    [PaymentMethodType.toWire('smartcode'), 'smartCode'],
    [PaymentMethodType.toWire('googlepay'), 'googlepay'],
    [PaymentMethodType.toWire(PaymentMethodType.fromWire('googlePay')), 'googlepay'],
    [InvoiceStatus.toWire('cancelled'), 'credited'],
    [enums.AnalyticsPaymentFlowType.toWire('eWalletTopUp'), 'eWallet_top_up'],
    [enums.EWalletOperationsFilter.toWire('all'), null],
    [enums.TicketState.toWire('expired'), 'EXPIRED'],
    [RatePlanType.toWire('defaultName'), 'DefaultName'],
    [MySessionTab.toWire('active'), 1],
    [MySessionTab.text('active'), 'active'],
    [EVConnectorsData.toWire('teslaUSA'), 'TESLAS'],
    [EVConnectorsData.identifier('teslaUSA'), 'tesla_usa'],
    [EVConnectorsData.label('typeA'), 'Domestic (Type A)'],
    [Genders.toWire('nonSpecified'), 'non_specified'],
    [Genders.labelKey('nonSpecified'), 'registration_gender_dropdown_non_specified.item_text'],
  ])('%j is %j', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('labels document types through the translator, in the order the invoice search shows them', () => {
    const translator = { translate: (key: string) => `<${key}>` };
    expect(DocumentType.values.map((member) => DocumentType.label(member, translator))).toEqual([
      '<parkings.history.search.filters_not_set_label>',
      '<invoice_history.search.invoice.label>',
      '<invoice_history.search.credit_note.label>',
    ]);
  });
});

describe('order and names', () => {
  // These lists compare position by position, so sorting a declaration alphabetically would fail
  // here.
  it('keeps the declaration order where it matters', () => {
    expect(AccountType.values).toEqual(['personal', 'business', 'employee', 'member', 'guest']);
    expect(enums.BlocStatus.values).toEqual(['initial', 'loading', 'data', 'error']);
    expect(enums.NavScreen.values).toEqual(['map', 'mySession', 'fine', 'transit', 'events', 'myAccount']);
    // The slice covers positions 6, 7 and 8, so a connector added before type_1 shifts it and
    // fails the test.
    expect(EVConnectorsData.values.slice(6, 9)).toEqual(['type_1', 'type_2', 'typeA']);
  });

  // Only the text after the last dot is kept, so "a.b.c" gives "c". With no dot the search returns
  // -1, the cut starts at 0 and "normal" comes back whole.
  it.each([
    ['AccountType.guest', 'guest'],
    [AccountType.textOf('business'), 'business'],
    ['a.b.c', 'c'],
    ['normal', 'normal'],
  ])('enumValueName(%j) is %j', (textForm, name) => {
    expect(enumValueName(textForm)).toBe(name);
  });
});
