// The pieces the three bodies of the transaction confirmation share: the detail row, the header, the
// titles, the done button and the note's link, card and kind buttons.
import { useId, type ReactNode } from 'react';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { AppButton, AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons';
import { DARK_BLUE, DARK_TEXT, GREEN, paletteColor } from '../../../ui_kit/text/kit-palette';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import type { TransactionConfirmViewModel } from './transaction-confirm-view-model';
import styles from './confirm-transaction-screen.module.css';

/**
 * Lays out one labelled value. The value is trimmed before display, so a text built from parts
 * with an empty end shows no stray blanks: " 12:30 " is shown as "12:30". A blank value still
 * draws the row with its icon and title, so a caller that wants no row must leave it out itself.
 */
export function DetailRow({
  icon,
  title,
  value,
  testId,
  gap = true,
  valueClassName,
}: {
  readonly icon: ReactNode;
  readonly title: string;
  readonly value: string;
  readonly testId: string;
  /**
   * Left out or undefined counts as true, so only an explicit false drops the gap class.
   */
  readonly gap?: boolean;
  /**
   * Takes the place of the standard value class instead of adding to it, so a class given here
   * must carry the whole style of the value.
   */
  readonly valueClassName?: string;
}) {
  return (
    <div className={`${styles.row} ${gap ? styles.gap : ''}`} data-testid={testId}>
      {icon}
      <span className={styles.rowTitle}>{title}</span>
      <span className={valueClassName ?? styles.rowValue}>{value.trim()}</span>
    </div>
  );
}

/**
 * The default colour also applies when undefined is passed, which lets DetailRows hand over an
 * entry's optional colour unchecked.
 */
export const rowIcon = (src: string, colour = paletteColor(DARK_TEXT)) => (
  <TintedIcon src={src} size={22} color={colour} />
);

/** One row of a list of detail rows: its icon's asset (and colour, grey without one) and its texts. */
export interface DetailRowEntry {
  /**
   * Serves as the React key too, so it must be unique among the rows of one list.
   */
  readonly testId: string;
  readonly icon: string;
  readonly iconColour?: string;
  readonly title: string;
  readonly value: string;
  readonly gap?: boolean;
  readonly valueClassName?: string;
}

/** Detail rows in their order; a `null` entry is a row left out. */
export function DetailRows({ rows }: { readonly rows: readonly (DetailRowEntry | null)[] }) {
  return (
    <>
      {rows.map((row) =>
        row === null ? null : (
          <DetailRow
            key={row.testId}
            testId={row.testId}
            icon={rowIcon(row.icon, row.iconColour)}
            title={row.title}
            value={row.value}
            gap={row.gap}
            valueClassName={row.valueClassName}
          />
        ),
      )}
    </>
  );
}

/**
 * The check mark is drawn whether or not the warning shows; the view-model alone decides on the
 * warning, which goes above the mark.
 */
export function ConfirmationHeader({ viewModel }: { readonly viewModel: TransactionConfirmViewModel }) {
  const translate = useTranslate();
  return (
    <>
      {viewModel.showsSwishStopWarning ? (
        <p className={styles.warning}>{translate('payment.swish_stop.ticket_warning.message')}</p>
      ) : null}
      <div className={styles.check} data-testid="confirmation_check">
        <TintedIcon src="assets/img/trans_check.svg" size={72} color={paletteColor(GREEN)} />
      </div>
    </>
  );
}

export function ConfirmationTitles({
  viewModel,
  title,
  subtitle,
}: {
  readonly viewModel: TransactionConfirmViewModel;
  /**
   * Finished text, shown as it is; only the view-model's titleKey goes through translate.
   */
  readonly title?: string;
  readonly subtitle?: string;
}) {
  const translate = useTranslate();
  // Only a missing subtitle falls back to the view-model's. An empty string is kept and then drops
  // the paragraph, so a body can pass '' to show a title alone.
  const subtitleText = subtitle ?? viewModel.subtitleText;
  return (
    <>
      <h1 className={styles.title}>{title ?? translate(viewModel.titleKey)}</h1>
      {subtitleText === '' ? null : <p className={styles.subtitle}>{subtitleText}</p>}
    </>
  );
}

/**
 * The button stays enabled during the run, so repeated taps reach onDonePressed and are left to
 * the view-model's run-once guard. Leaving closes the loader and then raises its failure; the
 * catch here reports it, as the click handler does not await the promise.
 */
export function ConfirmationDoneButton({ viewModel }: { readonly viewModel: TransactionConfirmViewModel }) {
  const translate = useTranslate();
  return (
    <div className={styles.done}>
      <AppButton
        innerTestId="transaction_confirmation_key"
        enabled
        label={translate('general.done')}
        onPressed={() => void viewModel.onDonePressed().catch(reportUncaughtError)}
        height={50}
        style={new AppButtonStyle({ fontSize: 16, fontWeight: 600 })}
        colors={new AppButtonColors({ role: 'green' })}
      />
    </div>
  );
}

/** The link that opens the note editor, while the order has no note. */
export function AddNoteLink({
  viewModel,
  onOpenNote,
}: {
  readonly viewModel: TransactionConfirmViewModel;
  readonly onOpenNote: () => void;
}) {
  const translate = useTranslate();
  // The reverse of the test in ConfirmationNoteCard, so for a given note text exactly one of the
  // two is drawn. The translate hook stays above this return because React needs the same hooks on
  // every render.
  if (viewModel.noteText !== '') return null;
  return (
    <button
      type="button"
      className={styles.noteLink}
      data-testid="add_note_link"
      onClick={() => {
        // Logs the tap before the editor opens. The note card skips this event, since opening an
        // existing note adds none.
        viewModel.note.onAddNoteTapped();
        onOpenNote();
      }}
    >
      <TintedIcon src="assets/img/edit_icon_confirm_screen.svg" size={18} color={paletteColor(DARK_BLUE)} />
      {translate('note.field_hint')}
    </button>
  );
}

/** The order's note, once it has one: a tap opens the editor. */
export function ConfirmationNoteCard({
  viewModel,
  onOpenNote,
}: {
  readonly viewModel: TransactionConfirmViewModel;
  readonly onOpenNote: () => void;
}) {
  const translate = useTranslate();
  if (viewModel.noteText === '') return null;
  return (
    <div className={styles.noteBlock}>
      <span className={styles.noteCaption}>{translate('note.field_hint')}</span>
      <button
        type="button"
        className={styles.noteCard}
        data-testid="confirmation_note_card"
        onClick={onOpenNote}
      >
        <span className={styles.noteText}>{viewModel.noteText}</span>
        <TintedIcon src="assets/img/pen_icon.svg" size={18} color={paletteColor(DARK_BLUE)} />
      </button>
    </div>
  );
}

/** The two kinds a note may be written as: private or service. */
export function NoteKindButtons({ viewModel }: { readonly viewModel: TransactionConfirmViewModel }) {
  // The note texts below must match, letter for letter, those ConfirmationNote writes for each
  // kind, or no button would show pressed after a write. Reading the note instead of the stored
  // kind matters when a write fails: the kind has already changed by then, but the note has not.
  // With a free text such as "Gate 4", neither button is pressed.
  const translate = useTranslate();
  // The note each kind writes; a button shows pressed while the order's note is its text.
  const kinds = [
    { kind: 0, label: 'note.type_private.label', note: 'Private', icon: 'assets/icons/ic_note_private.svg' },
    { kind: 1, label: 'note.type_service.label', note: 'Service', icon: 'assets/icons/ic_note_service.svg' },
  ] as const;
  // Generated per instance, so the group's label reference stays unique in the page.
  const labelId = useId();
  return (
    <div className={styles.noteKinds} role="group" aria-labelledby={labelId}>
      <span id={labelId} className={styles.noteKindsLabel}>
        {translate('session_category.selection.screen_title')}
      </span>
      {kinds.map(({ kind, label, note, icon }) => (
        <button
          key={kind}
          type="button"
          className={styles.noteKind}
          aria-pressed={viewModel.noteText === note}
          onClick={() => void viewModel.setNoteKind(kind)}
        >
          <TintedIcon src={icon} size={18} color="currentColor" />
          {translate(label)}
        </button>
      ))}
    </div>
  );
}
