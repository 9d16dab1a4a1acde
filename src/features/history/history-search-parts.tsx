// What the history's search pages share: the bottom sheet of their wheels (cancel and OK over the
// wheels; only OK changes the search) and the wide button at their foot.
import { useId, type ReactNode } from 'react';
import { PrimaryButton } from '../../ui_kit/buttons';
import { ModalSheetFrame } from '../../ui_kit/dialogs/modal-sheet-frame';
import { WheelSheetHeader } from '../../ui_kit/pickers/wheel-sheet-header';
import { useTranslate } from '../../ui_kit/text/use-translate';
import pickerStyles from '../../ui_kit/pickers/date-time-picker.module.css';

const SHEET_CORNERS = '8px 8px 0 0';

/** A wheel sheet titled `title` for screen readers; `testId` names it, "_cancel" and "_ok" its buttons. */
export function HistoryWheelSheet({
  title,
  testId,
  onConfirm,
  onClose,
  children,
}: {
  readonly title: string;
  readonly testId: string;
  readonly onConfirm: () => void;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  const translate = useTranslate();
  const titleId = useId();
  return (
    <ModalSheetFrame
      layerClassName={pickerStyles.page}
      panelClassName={pickerStyles.panel}
      panelStyle={{ borderRadius: SHEET_CORNERS }}
      labelledBy={titleId}
      panelTestId={testId}
      onClose={onClose}
      closeOnEscape
      scrim={{ className: pickerStyles.barrier, hidden: true }}
    >
      <span id={titleId} hidden>
        {title}
      </span>
      <WheelSheetHeader
        style={{ height: 48, borderRadius: SHEET_CORNERS }}
        cancel={{ label: translate('general.cancel'), onPress: onClose, testId: `${testId}_cancel` }}
        confirm={{ label: translate('general.ok'), onPress: onConfirm, testId: `${testId}_ok` }}
      />
      {children}
    </ModalSheetFrame>
  );
}

/** The primary button across a history page's foot. */
export function HistoryPageButton({
  label,
  testId,
  onPressed,
}: {
  readonly label: string;
  readonly testId: string;
  readonly onPressed: () => void;
}) {
  return <PrimaryButton innerTestId={testId} label={label} height={48} onPressed={onPressed} />;
}

/** The search action across the foot of a history search page. */
export function HistorySearchFooter({
  className,
  testId,
  onSearch,
}: {
  readonly className: string;
  readonly testId: string;
  readonly onSearch: () => void;
}) {
  const translate = useTranslate();
  return (
    <div className={className}>
      <HistoryPageButton label={translate('general.search')} testId={testId} onPressed={onSearch} />
    </div>
  );
}
