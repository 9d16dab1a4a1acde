// The text forms of records: the one rule, its variants, and the forms of the records the app holds,
// with secrets masked in every form.
import { describe, expect, it } from 'vitest';
import { HttpFailure } from '../api/failures';
import { OAuthTokenResponse } from '../api/oauth-token-response';
import { AmountRange } from './amount-range';
import { CustomerDTO, CustomerMedia, CustomerPaymentAccountDTO, CustomerTelephoneStatus } from './customer';
import { InSmsConfigurationsDTO } from './customer/deployment-country';
import { LegalEntryDTO, ZuoraTemplateIdDTO } from './customer/legal-entity/legal-entry';
import { PosDataSyncServersDTO, TrademarkModelDTO } from './customer/trademark/trademark-model';
import { AccountType } from './enums';
import { f } from './fields';
import { FineOrderDTO } from './orders/fines';
import { FinesSummaryArgument, ParkingTicketTarriffDTO } from './orders/order-details';
import { ShoppingPaymentMethodDTO } from './orders/shop';
import { HourlyStepsDTO } from './orders/tariff';
import { OrderConfirmRequestDTO, SimplePay3DSecureDTO } from './orders/order-confirm';
import { VehicleDTO } from './orders/order';
import { PaymentMethod, PaymentMethodDTO } from './orders/payment-method';
import { record, union } from './record';
import type { UnionMember } from './record';

/**
 * One recognisable text stands for the secrets in the last block, so a single search for it in a
 * printed form finds a leak from any field.
 */
const SECRET = 'S3cr3t-value';

/**
 * Holds one field for each basic case of the rule: a required real, an optional one, a text with
 * an empty default, an optional list and a map of enumeration values. With only a latitude given,
 * the defaulted label prints nothing after its colon, while the three optional fields print null.
 */
class Position extends record('LocationPosition', {
  latitude: f.real(),
  longitude: f.real().optional(),
  label: f.text().withDefault(''),
  tags: f.list(f.text()).optional(),
  kinds: f.map(f.enumeration(AccountType)).optional(),
}) {}

/**
 * Its text starts with the union's name, a dot and the case's name. A case without fields still
 * prints its empty parentheses.
 */
const Event = union('MyAccountEvent', {
  onInitiated: {},
  onAccountTypeChanged: { accountType: f.enumeration(AccountType).optional(), position: f.record(Position) },
});
/**
 * Shares its name with the constant above, which TypeScript allows because values and types live
 * apart: `Event.is` uses the union, `event: Event` means an instance of one of its cases.
 */
type Event = UnionMember<typeof Event>;

/**
 * The case named by `unnamedCase` prints under the union's name alone, as in "SelectedCard(label:
 * Visa)"; the other case keeps its own name after the dot.
 */
const Card = union(
  'SelectedCard',
  { card: { label: f.text() }, smartCode: { code: f.text() } },
  { unnamedCase: 'card' },
);

/**
 * The quotes go around whatever would be printed, an absent value included, so null comes out as
 * "null" in quotes, just as the text null would.
 */
class AnalyticsValue extends record('AnalyticsPaymentMethodType', { value: f.text().optional().quoted() }) {}

/**
 * The status prints only what follows its last dot: "HsPaymentStatus.completed" splits into two
 * parts and the last one, "completed", is shown. A status without a dot prints whole. The fallback
 * is there for the type of `pop`, since a split on a dot gives at least one part.
 */
class Result extends record(
  'HyperswitchPaymentResult',
  { status: f.text().printedAs((s) => s.split('.').pop() ?? s), result: f.text().optional() },
  { layout: 'braces' },
) {}

/**
 * Without names in the text, the order of the declared fields is all that tells the type from the
 * message.
 */
class Pair extends record(
  'HyperswitchHsException',
  { type: f.text(), message: f.text() },
  { layout: 'valuesOnly' },
) {}

/**
 * Declares the plate first but prints the ID first, so the test can tell the printing order from
 * the declared one. The expected text also fixes the blanks: one before each line break after a
 * field, and no comma after the last field.
 */
class Lines extends record(
  'VehicleData',
  { vPlate: f.text(), vID: f.whole(), isFleetVehicle: f.flag() },
  { layout: 'lines', printOrder: ['vID', 'vPlate', 'isFleetVehicle'] },
) {}

/**
 * The latitude is a whole number on purpose: a real prints it as "48.0", where plain JavaScript
 * would give "48". The union test below also uses this record as a value that belongs to no case.
 */
const position = new Position({ latitude: 48, longitude: 2.35, tags: [], kinds: new Map([['a', 'guest']]) });

describe('the rule and its variants', () => {
  // Each row is a label, a value and its exact text; the label only names the test. The latitude
  // 1e21 shows where ".0" is not added: its text already carries an exponent and stays "1e+21".
  it.each([
    [
      'reals keep ".0", an empty text prints nothing, empty list [] and maps {k: v}',
      position,
      'LocationPosition(latitude: 48.0, longitude: 2.35, label: , tags: [], kinds: {a: AccountType.guest})',
    ],
    [
      'absent values and an absent list print null',
      new Position({ latitude: 1e21 }),
      'LocationPosition(latitude: 1e+21, longitude: null, label: , tags: null, kinds: null)',
    ],
    ['a union case without fields', new Event.onInitiated(), 'MyAccountEvent.onInitiated()'],
    [
      'a union case with a nested record',
      new Event.onAccountTypeChanged({ accountType: 'business', position: new Position({ latitude: 0.5 }) }),
      'MyAccountEvent.onAccountTypeChanged(accountType: AccountType.business, position: ' +
        'LocationPosition(latitude: 0.5, longitude: null, label: , tags: null, kinds: null))',
    ],
    ["a union's unnamed case", new Card.card({ label: 'Visa' }), 'SelectedCard(label: Visa)'],
    ["a union's named case", new Card.smartCode({ code: '12' }), 'SelectedCard.smartCode(code: 12)'],
    ['the quoted value', new AnalyticsValue({ value: 'card' }), 'AnalyticsPaymentMethodType(value: "card")'],
    ['the quoted value when absent', new AnalyticsValue(), 'AnalyticsPaymentMethodType(value: "null")'],
    [
      'braces with blanks and a text of its own',
      new Result({ status: 'HsPaymentStatus.completed' }),
      'HyperswitchPaymentResult { status: completed, result: null }',
    ],
    [
      'values without names',
      new Pair({ type: 'card', message: 'declined' }),
      'HyperswitchHsException(card, declined)',
    ],
    [
      'several lines in their printing order',
      new Lines({ vPlate: 'AB-12', vID: 7, isFleetVehicle: false }),
      'VehicleData(\n        vID: 7, \n        vPlate: AB-12, \n        isFleetVehicle: false \n        )',
    ],
    [
      'the failure of an HTTP call, without its message',
      new HttpFailure('Not found: secret detail', 404, 'x'),
      'HttpFailure(statusCode: 404, body: x)',
    ],
  ])('%s', (_label, value, text) => {
    // `String` calls the value's own `toString`, as a template string would, and `toBe` compares
    // each blank and line break.
    expect(String(value)).toBe(text);
  });

  it('tells the cases of a union apart from each other and from other records', () => {
    const event: Event = new Event.onInitiated();
    expect(Event.is(event)).toBe(true);
    // A position is a record too, so `is` has to look for the union's own cases and not merely for
    // a record.
    expect(Event.is(position)).toBe(false);
    // Two separately built instances are equal, so `equals` goes by case and content, not by
    // identity.
    expect(event.equals(new Event.onInitiated())).toBe(true);
    expect(new Card.card({ label: 'x' }).equals(new Card.smartCode({ code: 'x' }))).toBe(false);
  });

  it('refuses a print order that does not name every field once', () => {
    // The list has the right length, two, yet repeats `a` and leaves out `b`, so comparing lengths
    // alone would let it through. The error comes from declaring the record, before any instance
    // exists, which is why the call sits in a function.
    expect(() => record('Bad', { a: f.text(), b: f.text() }, { printOrder: ['a', 'a'] })).toThrow(
      'the print order must name every field once',
    );
  });
});

describe('amount ranges', () => {
  // Both bounds belong to the range: 100 and 500 lie in [100, 500], 99 does not. A missing bound
  // prints as null and sets no limit on its side, so -20 lies in [null, 500] while 501 does not.
  it.each([
    [AmountRange.of(500), '500 ∈ [null, null]'],
    [AmountRange.of(100, { lowerBound: 100, upperBound: 500 }), '100 ∈ [100, 500]'],
    [AmountRange.of(500, { lowerBound: 100, upperBound: 500 }), '500 ∈ [100, 500]'],
    [AmountRange.of(99, { lowerBound: 100, upperBound: 500 }), '99 ∉ [100, 500]'],
    [AmountRange.of(-20, { upperBound: 500 }), '-20 ∈ [null, 500]'],
    [AmountRange.of(501, { upperBound: 500 }), '501 ∉ [null, 500]'],
  ])('%s', (range, text) => {
    expect(String(range)).toBe(text);
  });

  it('reads the bounds of a range source each time', () => {
    // The casts widen the two literals to `number | null`, so that the source's bounds may be
    // absent as well as changed.
    const source = { lowerBound: 100 as number | null, upperBound: 200 as number | null };
    const range = AmountRange.contains(150, source);
    expect(range.containsValue).toBe(true);
    // The range keeps the source itself and not a copy of its bounds. 150 lay within 100 to 200;
    // once the upper bound drops to 120, the same range reports it as outside, without being built
    // again.
    source.upperBound = 120;
    expect(String(range)).toBe('150 ∉ [100, 120]');
    // The new range tests its own amount against the bounds as they now stand: 110 lies between
    // 100 and 120.
    expect(range.withAmount(110).containsValue).toBe(true);
    // Equality compares the amount and the bounds' current values, so a range over a changing
    // source can equal one built from fixed bounds.
    expect(range.equals(AmountRange.of(150, { lowerBound: 100, upperBound: 120 }))).toBe(true);
  });
});

describe('text forms of the records', () => {
  // Missing fields show how they were declared: one with an empty default prints nothing after its
  // colon, as `country` does in the vehicle, and an optional one prints null. A key that matches
  // no field is passed over without an error, so "endTime" leaves the hourly step's end null.
  it.each([
    ['ZuoraTemplateIdDTO', ZuoraTemplateIdDTO.fromJson({ en: 'A1' }), 'ZuoraTemplateIdDTO(en: A1, pl: null)'],
    [
      'CustomerTelephoneStatus (member classT for the key "class")',
      new CustomerTelephoneStatus({ value: '+33', classT: 'mobile' }),
      'CustomerTelephoneStatus(value: +33, classT: mobile)',
    ],
    [
      'CustomerMedia',
      new CustomerMedia({ mClass: 'card', id: '1' }),
      'CustomerMedia(mClass: card, id: 1, operator: null)',
    ],
    [
      'VehicleDTO (member regionPlate for "region-plate")',
      VehicleDTO.fromJson({ plate: 'AB', 'region-plate': 'N' }),
      'VehicleDTO(plate: AB, country: , regionPlate: N, label: , category: , cardIdentifier: , cardExpiryDate: )',
    ],
    [
      'SimplePay3DSecureDTO',
      SimplePay3DSecureDTO.fromJson({
        redirect_url: 'https://pay.example/3ds',
        redirect_parameters: [{ a: '1' }, 2],
      }),
      'SimplePay3DSecureDTO(redirectUrl: https://pay.example/3ds, redirectParameters: [{a: 1}, 2])',
    ],
    [
      'FineOrderDTO',
      FineOrderDTO.fromJson({ class: 'fps', fineLegalId: 'F1' }),
      'FineOrderDTO(vClass: fps, vehicle: null, fineLegalId: F1, parkFacility: , country: null)',
    ],
    [
      'HourlyStepsDTO reads "endtime" only',
      HourlyStepsDTO.fromJson({ endTime: '2024-01-01T10:00:00' }),
      'HourlyStepsDTO(amount: null, duration: null, paidDuration: null, paidAndFreeDuration: null, ' +
        'freeDuration: null, endTime: null)',
    ],
    [
      'ShoppingPaymentMethodDTO (member paymentMethodsDefault for "default")',
      ShoppingPaymentMethodDTO.fromJson({ type: 'card', default: 'yes' }),
      'ShoppingPaymentMethodDTO(type: card, id: null, status: null, paymentMethodsDefault: yes)',
    ],
    [
      'FinesSummaryArgument',
      new FinesSummaryArgument({ id: '1', shortId: 'S', orders: [] }),
      'FinesSummaryArgument(id: 1, shortId: S, customer: null, platform: null, orders: [])',
    ],
  ])('%s', (_label, value, text) => {
    expect(String(value)).toBe(text);
  });

  it('prints the tariff of a running session with hideLegalInformationone read under its own key', () => {
    // The given key lacks the "one" that ends the member's name. It must not fill that member, so
    // the text still shows null there.
    const tariff = ParkingTicketTarriffDTO.fromJson({ hideLegalInformation: true });
    expect(String(tariff)).toMatch(
      /^ParkingTicketTarriffDTO\(startTime: null, .*hideLegalInformationone: null, /,
    );
  });

  it('prints member names, not JSON keys, and both fields a shared key fills', () => {
    // One key here, "recipientName", fills two members, and two others differ from the members
    // they fill: "class" goes to `className` and "3DSecureTransaction" to `dddSecureTransaction`.
    const method = PaymentMethodDTO.fromJson({
      recipientName: 'Ann',
      '3DSecureTransaction': 'yes',
      class: 'card',
    });
    const text = String(method);
    expect(text).toMatch(/^PaymentMethodDTO\(className: card, billingAccountId: null, /);
    expect(text).toContain('recipientName: Ann, vrecipientName: Ann,');
    // Neither member was given a value: `vDefault` falls back to an empty text and `defaultValue`
    // to null, so the two absences print differently.
    expect(text).toContain('vDefault: , defaultValue: null,');
    expect(text).toContain('dddSecureTransaction: yes,');
    expect(text).not.toContain('3DSecureTransaction');
    // An empty object counts as present: it is read into a nested record that prints its own form
    // instead of null.
    expect(String(CustomerDTO.fromJson({ qtv: {} }))).toContain(', qtv: CustomerQtvDTO(');
  });

  it('prints a record in a list in a record fully, each by its own form', () => {
    const entry = LegalEntryDTO.fromJson({ zuora: { invoiceTemplateId: { en: 'A1' } } });
    expect(String(entry)).toContain('zuora: ZuoraDTO(batch: null, languages: null, ');
    expect(String(entry)).toContain('invoiceTemplateId: ZuoraTemplateIdDTO(en: A1, pl: null), ');
    const trademark = TrademarkModelDTO.fromJson({ posDataSyncServers: [{ id: 'a' }, { id: 'b' }] });
    // The expected text stops inside the second server: the first is checked in full, the second
    // only far enough to show that list items follow one another, parted by a comma. The absent
    // `apiKey` prints null, not the mask.
    expect(String(trademark)).toContain(
      'posDataSyncServers: [PosDataSyncServersDTO(id: a, isDefault: null, connector: null, vendor: null, url: null, ' +
        'apiKey: null), PosDataSyncServersDTO(id: b, ',
    );
  });
});

describe('secrets', () => {
  // The keys double as the member names expected to be masked, through `Object.keys`, so a secret
  // added here is checked in each payment method row at once.
  const paymentSecrets = {
    token: SECRET,
    applePayToken: SECRET,
    googlePayToken: SECRET,
    paymentId: SECRET,
    clientSecret: SECRET,
  };
  // Transport and domain records both appear, some reached through `toModel` or `toDto`, because a
  // mask declared on one twin would not by itself cover the other. The last row holds its secret
  // one level down, inside a list of payment accounts.
  it.each([
    ['PaymentMethod', new PaymentMethod(paymentSecrets), Object.keys(paymentSecrets)],
    ['PaymentMethodDTO', new PaymentMethodDTO(paymentSecrets), Object.keys(paymentSecrets)],
    ['PaymentMethod.toDto', new PaymentMethod(paymentSecrets).toDto(), Object.keys(paymentSecrets)],
    ['CustomerPaymentAccountDTO', CustomerPaymentAccountDTO.fromJson({ token: SECRET }), ['token']],
    ['CustomerPaymentAccount', CustomerPaymentAccountDTO.fromJson({ token: SECRET }).toModel(), ['token']],
    ['TrademarkModelDTO', TrademarkModelDTO.fromJson({ password: SECRET }), ['password']],
    ['TrademarkModel', TrademarkModelDTO.fromJson({ password: SECRET }).toModel(), ['password']],
    ['PosDataSyncServersDTO', PosDataSyncServersDTO.fromJson({ apiKey: SECRET }), ['apiKey']],
    ['InSmsConfigurationsDTO', InSmsConfigurationsDTO.fromJson({ accountToken: SECRET }), ['accountToken']],
    [
      'InSmsConfigurations',
      InSmsConfigurationsDTO.fromJson({ accountToken: SECRET }).toModel(),
      ['accountToken'],
    ],
    [
      'OrderConfirmRequestDTO',
      new OrderConfirmRequestDTO({ paymentToken: SECRET, applePayToken: SECRET }),
      ['paymentToken', 'applePayToken'],
    ],
    [
      'OAuthTokenResponse',
      OAuthTokenResponse.fromJson({ access_token: SECRET, refresh_token: SECRET, mfa_session_token: SECRET }),
      ['accessToken', 'refreshToken', 'mfaSessionToken'],
    ],
    [
      'a customer holding a payment account',
      CustomerDTO.fromJson({ paymentAccounts: [{ token: SECRET }] }).toModel(),
      ['token'],
    ],
  ])('%s prints "***" for its secrets', (_label, value, members) => {
    const text = String(value);
    // Both checks are needed. Leaving a field out of the text would pass this one alone, and the
    // mask alone would not notice the same secret printed again under a second member.
    expect(text).not.toContain(SECRET);
    for (const member of members) expect(text).toContain(`${member}: ***`);
  });

  it('prints null for an absent secret, or "***" where even its absence stays hidden', () => {
    class Login extends record('Login', {
      token: f.text().optional().secret(),
      password: f.text().optional().secret({ whenAbsent: 'masked' }),
    }) {}
    // By default an absent secret prints null, which reveals that there is none; `whenAbsent:
    // 'masked'` hides that as well.
    expect(String(new Login())).toBe('Login(token: null, password: ***)');
    // An empty text is a value, not an absence, so it is masked under both settings.
    expect(String(new Login({ token: '', password: '' }))).toBe('Login(token: ***, password: ***)');
  });
});
