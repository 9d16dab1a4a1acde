// The kit demo's second page: the top bars, text fields, pickers, list rows and small views, as the
// browser tests and screenshots see them.
import { useState, type ReactNode } from 'react';
import { useNavigator } from '../src/core/navigation/navigator-view';
import { loadPhoneCountries } from '../src/shell/splash/initial-data-steps';
import { CommonAppBar, SimpleTopBar, VehicleAppBar } from '../src/ui_kit/bars';
import { AppTextField, GroupedTextField, TextEditingController } from '../src/ui_kit/fields';
import { TextFieldErrorPlacement } from '../src/ui_kit/kit-enums';
import { showCountryPicker, showGenderWheelSheet } from '../src/ui_kit/pickers';
import { AppText, AppTextStyle } from '../src/ui_kit/text';
import { MUTED_TEXT } from '../src/ui_kit/text/kit-palette';
import {
  ArrowListTile,
  BottomActionBar,
  CaptionedBox,
  ConfirmationDetailRow,
  DetailBlock,
  DialogShownBuilder,
  EmptyListPlaceholder,
  ExpandableSection,
  HtmlStyledText,
  IconTitleSubtitleRow,
  IconValueRow,
  ImageCarousel,
  PercentRing,
  ProgressRingIndicator,
  ScannerCloseButton,
  ScannerShade,
  ScannerTitle,
  SectionHeader,
  SegmentedTabView,
  TabController,
  TintedIcon,
  TwoColumnDetails,
  showDatePickerSheet,
} from '../src/ui_kit/views';

/**
 * One tint for the field prefix icons and the leading row icons. Most of the rows and fields below
 * read it, so a change here moves both blocks at once.
 */
const BLUE_ICON = 'rgb(9, 59, 136)';
/**
 * Text colour for the rows that must stand out from the muted subtitles, and for the terms text in
 * the bottom bar.
 */
const DARK = 'rgb(51, 51, 51)';

/**
 * The title serves twice: as the heading and, through aria-label, as the accessible name that
 * makes the section a region a test can look up. Renaming a block therefore changes both. The
 * block has no side padding, so bars and tiles reach the edges; a child that wants an inset brings
 * its own, as Trigger and the result spans do with 12 px margins.
 */
function Block({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  return (
    <section
      aria-label={title}
      style={{ display: 'flex', flexDirection: 'column', gap: 8, padding: '8px 0' }}
    >
      <h2 style={{ margin: '0 12px', fontSize: 14 }}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The handler goes straight to onClick, so its return value is ignored. That is why callers can
 * write a guard such as "navigator && void ..." as the whole body: with no navigator the
 * expression ends early and the press does nothing.
 */
function Trigger({ label, onPress }: { readonly label: string; readonly onPress: () => void }) {
  return (
    <button type="button" onClick={onPress} style={{ margin: '0 12px', padding: '6px 10px', fontSize: 13 }}>
      {label}
    </button>
  );
}

/**
 * Stacks differently flagged bars so that one screenshot shows the variants together. The
 * callbacks are empty because only the look and the tabs matter here; a bar that should report a
 * press needs state of its own, as the fields have.
 */
function Bars() {
  // The initializer function runs on the first render only, so the controller keeps its identity
  // for as long as the block is mounted. Written as a plain "new" in the body, each render would
  // hand the bar a different controller and drop what the old one held.
  const [tabs] = useState(() => new TabController(3));
  // A controller of its own for the notification tabs, so the two tabbed bars share no state.
  const [notifications] = useState(() => new TabController(2));
  return (
    <Block title="Top bars">
      <CommonAppBar keyText="my_session_appBar" showBookingTabs tabController={tabs} showHistoryActions />
      <CommonAppBar
        keyText="personalInfoAppBar"
        backAsCancel
        showSave
        onAction={() => undefined}
        headerItem={{ title: 'Jane Doe', subtitle: 'Personal account', onTap: () => undefined }}
      />
      <CommonAppBar
        showBack={false}
        brand="Lorquin"
        showNotificationTabs
        notificationTabController={notifications}
      />
      <CommonAppBar showSearch searchBadge showCart cartActive onSearch={() => undefined} />
      <SimpleTopBar showBack title="Welcome" />
      <VehicleAppBar
        title="My vehicles"
        showActionText
        actionText="Edit"
        showConfirm
        showSearch
        searchHint="vehicles"
      />
    </Block>
  );
}

/**
 * The dial code and country code come in as a prop because they are chosen in the Pickers block, a
 * sibling. This block keeps no copy, so a new choice reaches the phone prefix with the next render
 * while the typed texts stay in their controllers.
 */
function Fields({ country }: { readonly country: { dial: string; code: string } }) {
  // Needed only by the phone prefix, whose tap opens the country picker on this navigator; without
  // a navigator the tap has no effect.
  const navigator = useNavigator();
  // One controller per field, created once and never replaced, which is why the state setter is
  // not taken. A new error text, a tap or a changed country renders the block again, and the
  // fields must then get the same instances or their text would start over. Email and notes begin
  // empty and the others filled, so both looks of a field with a clear button are on the page from
  // the start.
  const [controllers] = useState(() => ({
    city: new TextEditingController('Brussels'),
    email: new TextEditingController(''),
    countryRow: new TextEditingController('Belgium'),
    phone: new TextEditingController('470 12 34 56'),
    plate: new TextEditingController('1-ABC-123'),
    notes: new TextEditingController(''),
    contact: new TextEditingController('+32 470 12 34 56'),
  }));
  // Set again on each change of the city text, from its trimmed length. A single letter with
  // spaces around it trims to length 1 and gives the message; "Br" has length 2 and gives the
  // empty string, which removes it. No check runs on the starting text, so the page opens without
  // an error here.
  const [cityError, setCityError] = useState('');
  // Counts taps on the country row, which is not editable and acts as a button. The span below
  // shows the number, so a test can tell that a tap on the field reached onTap. The updater form
  // counts from the latest value, even when two taps come before a render.
  const [taps, setTaps] = useState(0);
  return (
    <Block title="Text fields">
      <AppTextField
        controller={controllers.city}
        isEditable
        hintText="City"
        prefixIconPath="assets/img/first_name.svg"
        prefixIconColor={BLUE_ICON}
        containerKey="CityField"
        underlineIndent={64}
        errorIndent={64}
        showIndentedUnderline
        showClearButtonWhenFilled
        showCaption
        verticalContentPadding={12}
        errorText={cityError}
        onChange={(text) => setCityError(text.trim().length < 2 ? 'Enter at least two letters.' : '')}
      />
      <AppTextField.email
        controller={controllers.email}
        showClearButtonWhenFilled
        containerKey="emailContainer"
        hintText="E-mail address"
        errorText=""
      />
      <AppTextField
        controller={controllers.phone}
        isEditable
        hintText="Phone number"
        prefixIconColor={BLUE_ICON}
        showPrefixIcon={false}
        containerKey="phoneContainer"
        underlineIndent={0}
        errorIndent={20}
        showIndentedUnderline
        showClearButtonWhenFilled
        showPhonePrefix
        dialCode={country.dial}
        prefixCountryCode={country.code}
        keyboardType="number"
        onPhonePrefixTap={() =>
          navigator &&
          void showCountryPicker(navigator, {
            countries: loadPhoneCountries(),
            // A choice made from this prefix is dropped. The prefix shows the country prop, and
            // only the first trigger of the Pickers block changes that, by way of onCountry.
            onSelected: () => undefined,
            showDialCodes: true,
            showResidenceMessage: false,
          })
        }
      />
      <AppTextField
        controller={controllers.countryRow}
        isEditable={false}
        hintText="Country"
        prefixIconPath="assets/img/first_name.svg"
        prefixIconColor={BLUE_ICON}
        suffixIconPath="assets/img/arrow_right.svg"
        suffixTint
        containerKey="countryField"
        underlineIndent={64}
        errorIndent={64}
        showIndentedUnderline
        showClearButtonWhenFilled
        onTap={() => setTaps((n) => n + 1)}
      />
      <span data-testid="kit_menu_taps" style={{ margin: '0 12px' }}>
        {taps}
      </span>
      <AppTextField
        controller={controllers.plate}
        isEditable
        hintText="Licence plate"
        prefixIconColor={BLUE_ICON}
        containerKey="licenceplate"
        underlineIndent={0}
        errorIndent={20}
        showIndentedUnderline={false}
        cornerRadius={10}
        shadowDepth={1}
        showClearButtonWhenFilled
        showToggle
        toggleInitialValue
        errorText="This plate is already registered."
        errorPlacement={TextFieldErrorPlacement.outside}
      />
      <AppTextField
        controller={controllers.notes}
        isEditable
        hintText="A note for this session"
        prefixIconColor={BLUE_ICON}
        containerKey="keyINotes"
        underlineIndent={0}
        errorIndent={20}
        showIndentedUnderline={false}
        showFullUnderline
        showClearButtonWhenFilled
        inputFlag
        maxLength={120}
      />
      <GroupedTextField
        prefixIcon={{ path: 'assets/img/phone.svg', color: BLUE_ICON }}
        suffixIcon={{ path: 'assets/img/arrow_right.svg' }}
        inputOptions={{ editable: false, keyboard: 'number' }}
        labelText="Contact phone"
        controller={controllers.contact}
        keyText="ContactNumberField"
        onTap={() => undefined}
      />
    </Block>
  );
}

/**
 * The country goes up to the page, since the phone field needs it too, while gender and date stay
 * here because only the spans below read them. Each picker is opened without waiting for it; the
 * outcome arrives through onSelected, so a picker that never calls it leaves the shown text as it
 * was.
 */
function Pickers({ onCountry }: { readonly onCountry: (dial: string, code: string, name: string) => void }) {
  // All three pickers open on this navigator, and each trigger checks it first.
  const navigator = useNavigator();
  // Empty until a gender is picked. Its span is rendered even then, so a test can find it before
  // the choice and compare its text afterwards. The label passes through String(), so the state
  // holds text whatever type the sheet hands over.
  const [gender, setGender] = useState('');
  // Kept as text and not as a date: the page only displays it, and React cannot render a Date
  // object as a child.
  const [date, setDate] = useState('');
  return (
    <Block title="Pickers">
      <Trigger
        label="Country picker"
        onPress={() =>
          navigator &&
          void showCountryPicker(navigator, {
            countries: loadPhoneCountries(),
            onSelected: onCountry,
            showDialCodes: true,
            showResidenceMessage: true,
          })
        }
      />
      <Trigger
        label="Gender wheel"
        onPress={() =>
          navigator &&
          void showGenderWheelSheet(navigator, { onSelected: (label) => setGender(String(label)) })
        }
      />
      <span data-testid="kit_gender" style={{ margin: '0 12px' }}>
        {gender}
      </span>
      <Trigger
        label="Reservation date"
        onPress={() =>
          navigator &&
          void showDatePickerSheet(navigator, {
            initialDate: new Date(2026, 5, 15, 10, 30),
            minimumDate: new Date(2026, 5, 1),
            title: 'Arrival',
            // Months count from zero in the Date constructor, so the 5 above means June: the sheet
            // is given 15 June 2026, 10:30 local time, as its start and 1 June, 00:00, as its
            // minimum. The start has to stay at or after the minimum when either is edited.
            onSelected: (value) => setDate(value.toString()),
          })
        }
      />
      <span data-testid="kit_reservation_date" style={{ margin: '0 12px' }}>
        {date}
      </span>
    </Block>
  );
}

/**
 * Fixed sample data with no state of its own; the views that react to input, such as the
 * expandable section and the tabs, are given nothing here to report back to. Where an array is
 * mapped to elements, the text itself is the React key, so the texts within one array must differ.
 */
function Rows() {
  // Shared subtitle style, spread before the other keys so that a row can override it. The driver
  // row does: its own colour and size 14 replace the muted colour and 12, while the weight of 400
  // is kept.
  const line = { color: MUTED_TEXT, fontSize: 12, fontWeight: 400 };
  // Passed as the collapsed icon of the payment methods section, where it points down to the
  // content still hidden.
  const arrow = <TintedIcon src="assets/img/arrow_down.svg" size={14} color="rgb(141, 141, 141)" />;
  // The counterpart for the expanded state. Size and colour must match the down arrow, or the
  // header would shift or change tone when toggled.
  const up = <TintedIcon src="assets/img/arrow_up.svg" size={14} color="rgb(141, 141, 141)" />;
  return (
    <Block title="Rows and views">
      <SectionHeader title="Session details" />
      <ArrowListTile
        title="Zone 1040 – Etterbeek"
        leadingIcon={{ assetPath: 'assets/img/hash_icon.svg', color: BLUE_ICON, width: 20, height: 20 }}
        firstSubtitle={{ ...line, text: 'Today, 10:30 – 12:00' }}
        secondSubtitle={{ ...line, text: 'Paid with your card ending in 4242' }}
        showArrow
      />
      <ArrowListTile
        leadingIcon={{ assetPath: 'assets/img/first_name.svg', color: BLUE_ICON, width: 20, height: 20 }}
        firstSubtitle={{ ...line, color: DARK, fontSize: 14, text: 'Jane Doe' }}
        caption="Driver"
      />
      <ArrowListTile
        title="Amount"
        leadingIcon={{ assetPath: 'assets/img/amount.svg', color: BLUE_ICON, width: 20, height: 20 }}
        showTrailingText
        trailingText="EUR 12.40 including service fees"
      />
      <ExpandableSection
        content={{
          header: <AppText text="Payment methods" style={new AppTextStyle({ fontSize: 14, color: DARK })} />,
          children: ['Visa •••• 4242', 'E-wallet'].map((label) => (
            <span key={label} style={{ paddingLeft: 16 }}>
              {label}
            </span>
          )),
          expandedIcon: <span style={{ paddingRight: 12 }}>{up}</span>,
          collapsedIcon: <span style={{ paddingRight: 12 }}>{arrow}</span>,
        }}
      />
      <CaptionedBox
        child={<div style={{ background: '#fff', padding: '24px 48px 12px' }}>Rue de la Loi 16</div>}
        caption="Address"
        leftInset={48}
        topInset={4}
        bottomInset={8}
      />
      <div style={{ background: '#fff', padding: '8px 16px' }}>
        <HtmlStyledText
          colorName="black"
          html={
            '<p>Parking is <b>free</b> on Sundays.<script>alert(1)</script></p><p onclick="x()">Details apply.</p>'
          }
        />
      </div>
      <IconTitleSubtitleRow
        horizontalPadding={6}
        leadingImagePath="assets/img/first_name.svg"
        label={{ text: 'Driver', color: DARK }}
        value={{ text: 'Jane Doe', color: DARK }}
      />
      <div style={{ background: '#fff', padding: '8px 16px' }}>
        <TwoColumnDetails
          left={{ label: 'Start', value: '15 June 2026, 10:30', note: '' }}
          right={{ label: 'End', value: '12:00', note: '1 h 30 min' }}
        />
      </div>
      <div style={{ padding: '0 16px' }}>
        <DetailBlock label="Vehicle" value="1-ABC-123" note="Car" />
      </div>
      <IconValueRow label="To pay" value="EUR 12.40" iconPath="assets/img/amount.svg" iconColor={BLUE_ICON} />
      <div style={{ background: '#fff', padding: '8px 16px' }}>
        <ConfirmationDetailRow iconPath="assets/img/hash_icon.svg" label="Order number" value="2026-0042" />
      </div>
      <div style={{ height: 180, background: 'rgb(246, 249, 254)' }}>
        <SegmentedTabView
          onTabChanged={() => undefined}
          labels={['Day', 'Week', 'Month']}
          views={['Today', 'This week', 'This month'].map((text) => (
            <p key={text} style={{ margin: 16 }}>
              {text}
            </p>
          ))}
        />
      </div>
      <ImageCarousel
        images={[
          { imageUrl: 'assets/img/ovirapark/car_city.svg' },
          { imageUrl: 'assets/img/ovirapark/no_session.svg' },
          { imageUrl: 'assets/img/missing-photo.jpg' },
        ]}
      />
      <div style={{ display: 'flex', gap: 16, alignItems: 'center', padding: '0 16px' }}>
        <ProgressRingIndicator
          label="Charging"
          value={0.65}
          strokeWidth={5}
          valueColor="rgb(255, 64, 129)"
          trackColor="rgb(252, 170, 199)"
        />
        <PercentRing
          percent={0.4}
          radius={65}
          lineWidth={10}
          fillColor="transparent"
          backgroundColor="rgb(255, 169, 198)"
          progressColor="rgb(255, 64, 129)"
          center={<strong>40 %</strong>}
          label="Time used"
        />
      </div>
      <ScannerShade
        height={96}
        child={
          <div
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: 16 }}
          >
            <ScannerTitle title="Scan the QR code" />
            <ScannerCloseButton />
          </div>
        }
      />
      <DialogShownBuilder
        builder={(shown) => (
          <span data-testid="kit_dialog_shown" style={{ margin: '0 12px' }}>
            dialog shown: {String(shown)}
          </span>
        )}
      />
      <EmptyListPlaceholder
        imagePath="assets/img/ovirapark/no_session.svg"
        message="You have no ongoing parking sessions."
        showButton
        buttonLabel="start parking"
        onButtonPressed={() => undefined}
      />
    </Block>
  );
}

/** The page: every piece, the country picker's last choice, and the bottom action bar. */
export function KitPiecesPage() {
  // Lives in the page because two siblings need it: Pickers writes it and Fields reads it. It
  // starts with the Belgian values so the phone field has a prefix before anything is picked. The
  // read-only country row does not follow it; that text comes from a controller inside Fields.
  const [country, setCountry] = useState({ dial: '+32', code: 'BE', name: 'Belgium' });
  // Separate from the country above so that "nothing picked yet" can be told from the default:
  // this starts empty although Belgium is already set. Picking Belgium again then still changes
  // the page.
  const [chosen, setChosen] = useState('');
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: 'rgb(246, 249, 254)' }}
    >
      <div style={{ flex: '1 1 auto', overflowY: 'auto' }} data-testid="kit_pieces">
        <h1 style={{ margin: 12, fontSize: 18 }}>Bars, fields and pickers</h1>
        <span data-testid="kit_country_result" style={{ margin: '0 12px' }}>
          {chosen}
        </span>
        <Pickers
          onCountry={(dial, code, name) => {
            // Both states are set from the same three arguments, so the phone prefix and the
            // result text agree. For "+32", "BE" and "Belgium" the text reads "+32 BE Belgium"; a
            // test that waits for it depends on this order and the single spaces.
            setCountry({ dial, code, name });
            setChosen(`${dial} ${code} ${name}`);
          }}
        />
        <Bars />
        <Fields country={country} />
        <Rows />
      </div>
      <BottomActionBar
        enabled
        onPressed={() => undefined}
        buttonLabel="Continue"
        content={
          <AppText text="I accept the terms." style={new AppTextStyle({ fontSize: 12, color: DARK })} />
        }
      />
    </div>
  );
}
