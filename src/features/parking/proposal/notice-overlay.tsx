// The notice over the proposal: the package information or the withdrawal message, with the choice
// of not having it open by itself again. It renders from the proposal's state.
import { AppButton, AppButtonColors, AppButtonStyle } from '../../../ui_kit/buttons';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useTopSlideIn } from '../../../ui_kit/views/top-slide-in-view';
import { CheckboxRow } from '../checkbox-row';
import type { SummaryViewModel } from '../summary-view-model';
import styles from './proposal-screen.module.css';

/**
 * Keeps no state of its own: ticking the box goes straight to `setDontShowAgain`, while the button
 * passes nothing along, so the view model must already hold the choice when
 * `hideNotificationOverlay` runs. The dialog takes its accessible name from the message paragraph
 * through a fixed id, so that id and `aria-labelledby` must change together.
 */
export function NoticeOverlay({ viewModel }: { readonly viewModel: SummaryViewModel }) {
  const translate = useTranslate();
  const slideIn = useTopSlideIn(500);
  // Must stay below both hooks: React needs the same hooks in the same order on each render, and
  // an earlier return would change their number when the notice opens or closes.
  if (!viewModel.noticeOpen) return null;
  return (
    <div
      ref={slideIn}
      className={styles.notice}
      role="dialog"
      aria-labelledby="summary_notice_text"
      data-testid="summary_notice"
    >
      <p id="summary_notice_text" className={styles.noticeText}>
        {viewModel.noticeMessage}
      </p>
      <CheckboxRow
        id="summary_notice_check"
        label={translate('general.do_not_show_again.label')}
        checked={viewModel.dontShowAgain}
        onChange={(checked) => viewModel.setDontShowAgain(checked)}
      />
      <AppButton
        innerTestId="summary_notice_got_it"
        label={translate('parkings.create_ticket_areas_choice.got_it_label')}
        enabled
        onPressed={() => viewModel.hideNotificationOverlay()}
        height={44}
        style={new AppButtonStyle({ fontSize: 15, fontWeight: 600 })}
        colors={new AppButtonColors({ role: 'primary' })}
      />
    </div>
  );
}
