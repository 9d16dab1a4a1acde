// A second demo page for the browser tests: the amount steppers, the smart-code redeem sheet, a
// proposal screen with a specific period, the notice card, the package label, the pin and the HTML
// table view, opened as a page of the real app frame.
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../src/core/navigation/navigator-view';
import { serviceLocator } from '../src/locator/service-locator';
import { NavigationServiceToken } from '../src/locator/tokens';
import { RedeemCodeLink, SmartCodeRedeemSheet } from '../src/ui_kit/buttons';
import { HtmlTableWebView } from '../src/ui_kit/dialogs';
import { DialogHelper } from '../src/ui_kit/dialogs/dialog-helper';
import { showSpecificPeriodPopUpWhenNeeded, useScreenLifecycle } from '../src/ui_kit/lifecycle';
import { pushPage } from '../src/ui_kit/navigation';
import { useTranslate } from '../src/ui_kit/text/use-translate';
import {
  NoticeCard,
  PackageInformationLabel,
  PinWithIcon,
  PresetAmountStepper,
  SteppedAmountRange,
  UnitAmountStepper,
} from '../src/ui_kit/views';

/**
 * The title names the region and its heading alike. Buttons that should keep their natural width
 * are wrapped in a div, since the column layout stretches direct children.
 */
function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{ padding: '8px 12px', display: 'flex', flexDirection: 'column', gap: 8 }}
    >
      <h2 style={{ margin: 0, fontSize: 14 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Takes whole cents: 9850 becomes "98.50 €" and 1000 becomes "10.00 €". toFixed gives two decimals
 * with a point in every locale, so tests can compare the text exactly.
 */
const euros = (cents: number) => `${(cents / 100).toFixed(2)} €`;

/** A demo amount picker over a stepped range: the amount between a minus and a plus button. */
function AmountPicker({ label, initial }: { readonly label: string; readonly initial: SteppedAmountRange }) {
  // The initial range counts only on the first render; the page builds new ones each time it
  // renders, and those are ignored. Each press replaces the state with what stepDown or stepUp
  // returns, so these must answer a new range: React skips the render when it gets the same object
  // back. The buttons are disabled at either end, so no step is asked for beyond it.
  const [range, setRange] = useState(initial);
  return (
    <div role="group" aria-label={label} style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <button
        type="button"
        aria-label={`${label}: less`}
        disabled={!range.canStepDown}
        onClick={() => setRange(range.stepDown())}
      >
        −
      </button>
      <output aria-label={`${label} amount`} style={{ minWidth: 80, textAlign: 'center', fontWeight: 600 }}>
        {euros(range.value)}
      </output>
      <button
        type="button"
        aria-label={`${label}: more`}
        disabled={!range.canStepUp}
        onClick={() => setRange(range.stepUp())}
      >
        +
      </button>
    </div>
  );
}

/** The smart-code flow's share of the sheet: verify a typed code, then buy with it. */
function RedeemSheetOwner({ onBought }: { readonly onBought: () => void }) {
  const translate = useTranslate();
  // While this is empty the verify action has no handler, so there is nothing to press until a
  // character is typed.
  const [code, setCode] = useState('');
  // Splits the sheet into two phases. Before, the code can be edited and the verify action is
  // offered; after, the field is read-only and the clear handler and balance appear instead.
  // Verifying only sets this flag, so the second phase follows at once.
  const [verified, setVerified] = useState(false);
  // Three-valued: undefined until verified, then true or false. "SHORT1" gives false, a balance of
  // "45 min" and no buy handler; "ABC" gives true, "2 h" and a working buy button. The prefix is
  // case-sensitive.
  const sufficient = verified ? !code.startsWith('SHORT') : undefined;
  return (
    <div
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        background: 'rgba(0, 0, 0, 0.4)',
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={translate('smart_codes.redeem_code.title')}
        style={{ background: 'rgb(255, 255, 255)', borderRadius: '16px 16px 0 0', maxHeight: '90%' }}
      >
        <SmartCodeRedeemSheet
          buyLabel={`${translate('general.buy')} (1 h 30 min)`}
          readOnly={verified}
          value={code}
          onChanged={setCode}
          action={
            verified
              ? undefined
              : {
                  label: translate('smart_codes.verify.label'),
                  onPressed: code ? () => setVerified(true) : undefined,
                }
          }
          onClear={
            verified
              ? () => {
                  // Code and flag go back together. Clearing the code alone would leave a
                  // read-only, empty field that still shows "2 h", since an empty text does not
                  // start with "SHORT".
                  setCode('');
                  setVerified(false);
                }
              : undefined
          }
          balance={verified ? (sufficient ? '2 h' : '45 min') : undefined}
          sufficient={sufficient}
          onBuy={verified && sufficient ? onBought : undefined}
          error={code === 'EXPIRED' && verified ? 'This code has expired.' : undefined}
        />
      </div>
    </div>
  );
}

/** A proposal screen whose priced answer carries a specific period. */
function ProposalPage({ kind, city }: { readonly kind: string; readonly city: string }) {
  useScreenLifecycle({
    // Nothing to prepare on this screen; the work waits for start.
    create: () => undefined,
    // The pop-up is requested at start, with the screen handed in by the lifecycle hook. The kind
    // and city passed by the page are wrapped in the nested shapes of an answer and an order, so a
    // test varies only those two values. The end time carries a Z and is UTC: 18:30 there is 20:30
    // in Paris in June.
    start: (_state, screen) =>
      showSpecificPeriodPopUpWhenNeeded(
        screen,
        { specificPeriodApplied: kind, specificPeriodEndTime: '2026-06-15T18:30:00Z' },
        { currentOrder: { orderItems: [{ parkingTicketOrder: { city } }] } },
      ),
  });
  return (
    <div style={{ background: 'rgb(255, 255, 255)', height: '100%', padding: 12 }}>
      <h1 style={{ fontSize: 18 }}>Proposal</h1>
      <p>2,00 € for 1 h in zone A.</p>
    </div>
  );
}

/**
 * Eight rows from an index that starts at 0, hence the "+ 1": the first reads 1 h and 1.80 €, the
 * last 8 h and 14.40 €. Joining with an empty string keeps commas out of the table. The script and
 * the image's error handler would each set data-ran on the body, so a test can read from that
 * attribute whether markup from the string was executed.
 */
const tariffTable =
  '<style>table{border-collapse:collapse;width:100%;font-size:14px}td,th{border:1px solid #d1d1d1;padding:6px}</style>' +
  '<table><tr><th>Duration</th><th>Price</th></tr>' +
  Array.from(
    { length: 8 },
    (_, hour) => `<tr><td>${hour + 1} h</td><td>${((hour + 1) * 1.8).toFixed(2)} €</td></tr>`,
  ).join('') +
  '</table><script>document.body.dataset.ran = "yes"</script><img src="x" onerror="document.body.dataset.ran = \'yes\'">';

/**
 * An inline image, so the pin needs no asset file. The encoding is required: a raw "#" in the fill
 * colour would start the URL's fragment and cut the drawing off there. The xmlns attribute is
 * needed too, as the SVG is loaded as a document of its own.
 */
const pinImage =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="40" viewBox="0 0 30 40"><path d="M15 0C6.7 0 0 6.7 0 15c0 11 15 25 15 25s15-14 15-25C30 6.7 23.3 0 15 0z" fill="#1f4fa3"/></svg>',
  );

function KitPiecesPage() {
  // The redeem sheet and the proposals are pushed as pages on it; without it their buttons do
  // nothing. The tariff dialog does not use it.
  const navigator = useNavigator();
  const translate = useTranslate();
  // Raised from inside the pushed sheet, whose callback is fixed at the moment of the push. With
  // the updater form two purchases in the same sheet count 0, 1, 2; adding to the captured value
  // would stop at 1.
  const [bought, setBought] = useState(0);
  // Only drives the checkbox of the notice card; dismissing the card does not look at it.
  const [dontShow, setDontShow] = useState(false);
  // Once dismissed, the card stays away while this page is mounted. A newly opened page shows it
  // again, because the state starts over.
  const [noticeShown, setNoticeShown] = useState(true);

  return (
    <div
      style={{ background: 'rgb(246, 249, 254)', minHeight: '100%', overflowY: 'auto', height: '100%' }}
      data-testid="kit_pieces_demo"
    >
      {noticeShown && (
        <NoticeCard
          message={translate('parkings.create_ticket_areas_choice.color_of_tariff_hint')}
          onGotIt={() => setNoticeShown(false)}
          doNotShowAgain={dontShow}
          onDoNotShowAgainChanged={setDontShow}
        />
      )}
      <Section title="Amount steppers">
        <AmountPicker
          label="Top-up amount"
          initial={new SteppedAmountRange(new UnitAmountStepper(500, 10000), 9850)}
        />
        <AmountPicker
          label="Threshold"
          initial={new SteppedAmountRange(new PresetAmountStepper([1000, 2000, 5000]), 2000)}
        />
      </Section>
      <Section title="Smart code">
        <RedeemCodeLink
          onPressed={() =>
            navigator &&
            void pushPage(navigator, <RedeemSheetOwner onBought={() => setBought((n) => n + 1)} />)
          }
        />
        <span data-testid="kit_bought">{bought}</span>
      </Section>
      <Section title="Specific periods">
        <div>
          <button
            type="button"
            onClick={() =>
              navigator && void pushPage(navigator, <ProposalPage kind="snowfall" city="Paris" />)
            }
          >
            Proposal with snowfall
          </button>
          <button
            type="button"
            onClick={() =>
              navigator && void pushPage(navigator, <ProposalPage kind="pollution" city="LYON" />)
            }
          >
            Proposal with pollution in Lyon
          </button>
          <button
            type="button"
            onClick={() =>
              navigator && void pushPage(navigator, <ProposalPage kind="heatwave" city="Paris" />)
            }
          >
            Proposal with an unknown period
          </button>
        </div>
      </Section>
      <Section title="Labels and pins">
        <PackageInformationLabel />
        <PinWithIcon pinPath={pinImage} iconPath="assets/img/info.svg" />
      </Section>
      <Section title="Tariff table">
        <button
          type="button"
          onClick={() =>
            new DialogHelper().showErrorDialog('The tariff changes at 19:00.', { title: 'Tariff' })
          }
        >
          Tariff dialog
        </button>
        <HtmlTableWebView html={tariffTable} />
      </Section>
    </div>
  );
}

/** Opens the pieces' demo page on the app navigator, above the app's first screen. */
export function mountKitPiecesDemo(): void {
  const navigationService = serviceLocator.get(NavigationServiceToken);
  // No navigator state counts as no routes, which the check below refuses.
  const routes = navigationService.navigatorKey.currentState?.routes ?? [];
  // At least two routes must be on the stack, so this page lands on top of the first screen and is
  // not covered by it.
  if (routes.length < 2)
    throw new Error('The kit demo opens once the app start has opened its first screen.');
  // The push is started and not awaited; a test has to wait for the page's own test id before
  // using it.
  void navigationService.pushPage(<KitPiecesPage />, true);
}
