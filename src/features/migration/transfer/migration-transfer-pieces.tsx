// The pieces of the company-review and transfer pages: a review section, the account link, the fleet
// banner, the legal texts, the bars and the flow's top bar.
import type { CSSProperties, ReactNode } from 'react';
import { useId } from 'react';
import { getAppFontFamily } from '../../../data/edition/app-theme-provider';
import { WebUrlLauncher } from '../../../host/url-launcher';
import { AppText } from '../../../ui_kit/text/app-text';
import { regularTextStyle, semiBoldTextStyle } from '../../../ui_kit/text/app-text-style';
import { DARK_BLUE, DARK_TEXT, LINE_GREY, WHITE, paletteColor } from '../../../ui_kit/text/kit-palette';
import { MainActionButton } from '../../../ui_kit/views/bottom-action-bar';
import { KitCheckbox } from '../../../ui_kit/views/kit-checkbox';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { MigrationDetailsRow } from '../migration-details-row';
import { MigrationLinkText } from '../migration-link-text';
import { useNorvalleMigrationBloc, useNorvalleMigrationState } from '../migrated-account-rules';
import { OnTermsAndConditionsChecked, isNotMigrated } from '../norvalle-migration-state';
import { openUrlIfPossible } from '../norvalle-app-launcher';
import { useMigrationText } from '../use-migration-text';
import { entryHasValue, type MigrationDetailsSection as Section } from './migration-details-sections';

/**
 * A function, so that paletteColor is asked at each render and not once when the module loads.
 */
const linkStyle = (): CSSProperties => ({ color: paletteColor(DARK_BLUE), textDecoration: 'underline' });
/**
 * Called during rendering for the same reason: the font family is read at that moment and not
 * fixed at import.
 */
const plainStyle = (): CSSProperties => ({
  fontFamily: getAppFontFamily(),
  fontSize: 14,
  color: paletteColor(DARK_TEXT),
  lineHeight: 1.4,
});

/** Shows nothing when no line has a value, not even the heading. */
export function MigrationDetailsSection({
  section,
  testId,
}: {
  /**
   * The type is imported under the name Section because this component already uses the name
   * MigrationDetailsSection.
   */
  readonly section: Section;
  readonly testId: string;
}) {
  // Filtering comes before the rows are numbered, so index and length refer to visible rows. With
  // five entries of which two are kept, index 0 gets isNotLast true and index 1 gets false, even
  // if empty entries followed them.
  const kept = section.entries.filter(entryHasValue);
  // Returning here also keeps the two border lines from appearing around nothing.
  if (kept.length === 0) return null;
  const border = `1px solid ${paletteColor(LINE_GREY)}`;
  return (
    <section data-testid={testId} style={{ marginTop: 20 }}>
      {section.heading ? (
        <AppText
          as="h2"
          text={section.heading.toUpperCase()}
          style={semiBoldTextStyle({ size: 12, color: DARK_TEXT })}
        />
      ) : null}
      <div style={{ borderTop: border, borderBottom: border, marginTop: 8 }}>
        {kept.map((entry, index) => (
          <MigrationDetailsRow
            key={index}
            kind={entry.kind}
            label={entry.label}
            value={entry.value}
            secondLine={entry.secondLine}
            isNotLast={index < kept.length - 1}
          />
        ))}
      </div>
    </section>
  );
}

/** A text whose "{%link%}" is the account link; the link's own address is empty, the tap decides. */
export function MigrationAccountLink({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  const migrationText = useMigrationText();
  // A text without the placeholder shows no link. The handler drops the argument that
  // MigrationLinkText passes, so onTap is called with none.
  return (
    <MigrationLinkText
      text={text}
      style={{ ...plainStyle(), marginTop: 8 }}
      linkText={migrationText('general.my_account')}
      linkStyle={linkStyle()}
      onLink={() => onTap()}
      linkArgument=""
    />
  );
}

/**
 * Depends on the translations alone. Whether the account has a fleet is decided by the page that
 * shows it.
 */
export function MigrationFleetInfoBanner() {
  const text = useMigrationText();
  return (
    <div
      data-testid="migration_fleet_info_banner"
      style={{
        display: 'flex',
        gap: 12,
        marginTop: 20,
        padding: 16,
        borderRadius: 10,
        border: `1px solid ${paletteColor(DARK_BLUE)}`,
        background: paletteColor(WHITE),
      }}
    >
      <TintedIcon src="assets/img/info.svg" size={24} color={paletteColor(DARK_BLUE)} />
      <div>
        <AppText
          as="h3"
          text={text('norvalle.business.migration_review.contact.info_info.banner_description.heading')}
          style={semiBoldTextStyle({ size: 14, color: DARK_TEXT })}
        />
        <AppText
          as="p"
          text={text('norvalle.business.migration_review.contact.info_info.banner_description.paragraph')}
          style={regularTextStyle(14, { color: DARK_TEXT })}
        />
      </div>
    </div>
  );
}

/**
 * One launcher for the module, shared by the privacy and terms links.
 */
const launcher = new WebUrlLauncher();

// Legal addresses come from the server: only web addresses open.
function LegalText({
  textKey,
  linkKey,
  url,
}: {
  /**
   * Key of the surrounding sentence, whose translation marks the place of the link with
   * "{%link%}".
   */
  readonly textKey: string;
  /**
   * Key of the words shown as the link itself.
   */
  readonly linkKey: string;
  /**
   * Passed on as linkArgument and received by the tap handler as `address`. It is opened through
   * openUrlIfPossible and not set as a plain href.
   */
  readonly url: string;
}) {
  const text = useMigrationText();
  return (
    <MigrationLinkText
      text={text(textKey)}
      style={plainStyle()}
      linkText={text(linkKey)}
      linkStyle={linkStyle()}
      onLink={(address: string) => void openUrlIfPossible(address, launcher)}
      linkArgument={url}
    />
  );
}

export function MigrationPrivacyText() {
  const state = useNorvalleMigrationState();
  // Narrows the state to the variant that carries the privacy address. Once the account has
  // migrated there is no such field to read, so nothing is shown.
  if (!isNotMigrated(state)) return null;
  return (
    <div style={{ marginTop: 20 }} data-testid="migration_privacy_text">
      <LegalText
        textKey="norvalle.migration_privacy.policy_legal.information.text"
        linkKey="data_privacy_policy.title"
        url={state.privacyPolicyUrl}
      />
    </div>
  );
}

/**
 * Shown inside the element that labels the terms checkbox in MigrationTransferBar, so this
 * sentence is also the checkbox's accessible name.
 */
export function MigrationTermsText() {
  const state = useNorvalleMigrationState();
  // The same narrowing as for the privacy text, here for the address of the terms.
  if (!isNotMigrated(state)) return null;
  return (
    <LegalText
      textKey="norvalle.migration_terms.and.conditions_legal.information.text"
      linkKey="general.legals"
      url={state.termsAndConditionsUrl}
    />
  );
}

/** A raised surface at the bottom, inside the safe area; its content as wide as the page's. */
function RaisedBar({ children }: { readonly children: ReactNode }) {
  // The bottom padding adds the device inset to 8px: an inset of 34px gives 42px, and without one
  // the fallback of 0px leaves 8px. The width of 520 matches the page's 560 less 20px of padding
  // on both sides when sizes include padding.
  return (
    <div
      style={{
        padding: '14px 16px calc(8px + env(safe-area-inset-bottom, 0px))',
        background: paletteColor(WHITE),
        boxShadow: '0 -2px 10px var(--kit-black-a10)',
      }}
    >
      <div style={{ maxWidth: 520, margin: '0 auto' }}>{children}</div>
    </div>
  );
}

/** The terms box and the transfer button, which is enabled exactly while the box is ticked. */
export function MigrationTransferBar({ onTransfer }: { readonly onTransfer: () => void }) {
  // Used for sending the tick. The value shown is read from the state below, and no copy of it is
  // kept in the component.
  const bloc = useNorvalleMigrationBloc();
  const state = useNorvalleMigrationState();
  const text = useMigrationText();
  // Ties the checkbox to the terms text next to it. A generated id stays unique if several bars
  // are mounted at once.
  const termsId = useId();
  // Must stay below the hooks, since React needs the same hooks to run at every render. When the
  // state turns to migrated, the whole bar disappears.
  if (!isNotMigrated(state)) return null;
  // A tick travels as an OnTermsAndConditionsChecked event to the bloc and comes back as a new
  // state. Checkbox and button read the same field of that state, so they can't disagree. The
  // button reports its press through onTransfer and knows nothing of the transfer itself.
  return (
    <RaisedBar>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, marginBottom: 18 }}>
        {/* The box shows the state holder's value: it changes when the new state comes. */}
        <KitCheckbox
          checked={state.termsAndConditionsChecked}
          onChange={(checked) => void bloc.add(new OnTermsAndConditionsChecked(checked))}
          activeColor={paletteColor(DARK_BLUE)}
          outlineColor={paletteColor(DARK_TEXT)}
          boxSize={32}
          testId="migration_terms_checkbox"
          labelledBy={termsId}
        />
        <div id={termsId} style={{ flex: 1 }}>
          <MigrationTermsText />
        </div>
      </div>
      <MainActionButton
        label={text('norvalle.migration_transfer.account_button.label')}
        onPressed={onTransfer}
        enabled={state.termsAndConditionsChecked}
      />
    </RaisedBar>
  );
}

/** A flow page: the top bar, the scrolling body and the bar at the bottom. */
export function MigrationPage({
  testId,
  topBar,
  children,
  bottom,
}: {
  readonly testId: string;
  /**
   * May be undefined, as when no top bar builder is registered yet; the body then starts at the
   * top.
   */
  readonly topBar: ReactNode;
  readonly children?: ReactNode;
  /**
   * Stands outside the scrolling part, so it stays visible however long the body is.
   */
  readonly bottom?: ReactNode;
}) {
  // The middle part takes the remaining height and scrolls by itself. This relies on height 100%,
  // so the parent needs a definite height; without one the page would grow with its content and
  // carry the bottom bar down with it.
  return (
    <main
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: paletteColor(WHITE) }}
    >
      {topBar}
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <div style={{ maxWidth: 560, margin: '0 auto', padding: '8px 20px 24px' }}>{children}</div>
      </div>
      {bottom}
    </main>
  );
}
