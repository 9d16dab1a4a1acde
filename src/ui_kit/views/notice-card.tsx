// The notice card that owners slide in at the top of their screen: a message, a got-it button and,
// when the owner offers it, a do-not-show-again checkbox. The owner keeps the checkbox's value.
import { useId } from 'react';
import { AppButton } from '../buttons/app-button';
import { AppButtonColors, AppButtonStyle } from '../buttons/app-button-style';
import { ButtonColor, ButtonShape, ButtonType } from '../kit-enums';
import { AppText } from '../text/app-text';
import { AppTextStyle, kitDarkTextColor } from '../text/app-text-style';
import { BLACK, DARK_BLUE, OUTLINE_GREY, paletteColor, WHITE, withAlpha } from '../text/kit-palette';
import { useScreenHeight } from '../text/text-scaling';
import { useTranslate } from '../text/use-translate';
import { AccessibleCheckboxItem } from './accessible-checkbox-item';
import { KitCheckbox } from './kit-checkbox';

export interface NoticeGotItButtonProps {
  readonly onPressed: () => void;
  /** Already translated. */
  readonly label: string;
}

/**
 * Built once for the module, as nothing here depends on props. The card's text styles are created
 * during render instead, because they call kitDarkTextColor() each time. The sizes go with the
 * button's fixed 70 by 24 box and its single line, which leave a long translation little room.
 */
const gotItStyle = new AppButtonStyle({
  shape: ButtonShape.square,
  fontSize: 11,
  fontWeight: 400,
  type: ButtonType.filled,
  minFontSize: 8,
  iconAfterLabel: false,
});
const gotItColors = new AppButtonColors({ textColor: WHITE, role: ButtonColor.primary });

export function NoticeGotItButton({ onPressed, label }: NoticeGotItButtonProps) {
  return (
    <AppButton
      label={label}
      onPressed={onPressed}
      enabled
      width={70}
      height={24}
      maxLines={1}
      style={gotItStyle}
      colors={gotItColors}
      innerTestId="notice_got_it"
    />
  );
}

export interface NoticeCheckboxProps {
  /**
   * Receives the value the user asks for. The box goes on showing `value` until the owner passes a
   * new one.
   */
  readonly onChanged: (value: boolean) => void;
  readonly value: boolean;
  /**
   * The id of the element whose text names the checkbox, which has no text of its own.
   */
  readonly labelledBy?: string;
}

/**
 * Keeps no state. The same `value` goes to the accessible wrapper and to the drawn box, and the
 * two must stay in step, or what is announced would differ from what is seen.
 */
export function NoticeCheckbox({ onChanged, value, labelledBy }: NoticeCheckboxProps) {
  return (
    <span style={{ display: 'inline-flex', margin: 4 }}>
      <AccessibleCheckboxItem checked={value}>
        <KitCheckbox
          checked={value}
          onChange={onChanged}
          activeColor={paletteColor(DARK_BLUE)}
          outlineColor={OUTLINE_GREY}
          radius={2}
          boxSize={18}
          labelledBy={labelledBy}
          testId="notice_do_not_show_again"
        />
      </AccessibleCheckboxItem>
    </span>
  );
}

export interface NoticeDismissRowProps {
  readonly checkbox: NoticeCheckboxProps;
  readonly button: NoticeGotItButtonProps;
}

/**
 * The id is passed after the spread, so it replaces any labelledBy in `checkbox` and the box is
 * named by the text beside it. That text takes the space left over, and its minWidth of 0 lets it
 * shrink and wrap, so a long translation does not push the button out of the row.
 */
export function NoticeDismissRow({ checkbox, button }: NoticeDismissRowProps) {
  const translate = useTranslate();
  // Unique to this instance, so two cards on one page would not name each other's checkboxes.
  const labelId = useId();
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%', gap: 8 }}>
      <NoticeCheckbox {...checkbox} labelledBy={labelId} />
      <span id={labelId} style={{ flex: '1 1 auto', minWidth: 0 }}>
        <AppText
          text={translate('general.do_not_show_again.label')}
          style={
            new AppTextStyle({
              fontSize: 12,
              fontWeight: 400,
              decoration: 'underline',
              color: kitDarkTextColor(),
            })
          }
        />
      </span>
      <NoticeGotItButton {...button} />
    </div>
  );
}

export interface NoticeCardProps {
  /** Already translated by the owner. */
  readonly message: string;
  /**
   * The press is only passed on; the card stays until its owner removes it.
   */
  readonly onGotIt: () => void;
  /**
   * Has an effect only together with `doNotShowAgain`, since no checkbox is drawn without it. If
   * it is left out while the box is shown, a tick is dropped and the box keeps its value.
   */
  readonly onDoNotShowAgainChanged?: (value: boolean) => void;
  /** Absent: no do-not-show-again choice; given: what the checkbox shows. */
  readonly doNotShowAgain?: boolean;
}

/** The card reaches the top edge of the screen; its content starts below the status bar. */
export function NoticeCard({ message, onGotIt, onDoNotShowAgainChanged, doNotShowAgain }: NoticeCardProps) {
  const translate = useTranslate();
  // The message takes at most half of this height and scrolls beyond it, so a long text cannot
  // push the got-it button off the screen: a height of 800 caps it at 400 pixels.
  const screenHeight = useScreenHeight();
  // Shared by both layouts, the button alone at the right and the row with the checkbox, so the
  // press does the same in either. It does not carry the checkbox's value, which the owner already
  // has.
  const button: NoticeGotItButtonProps = {
    onPressed: onGotIt,
    label: translate('parkings.create_ticket_areas_choice.got_it_label'),
  };
  // `paddingTop` must follow the `padding` shorthand, whose zero for the top would otherwise
  // override the status bar's inset. Further down, the choice is compared with undefined and not
  // tested for truth, because false must still draw the row, with an empty box.
  return (
    <div
      role="region"
      aria-label={message}
      data-testid="notice_card"
      style={{
        background: WHITE,
        borderRadius: '0 0 5px 5px',
        boxShadow: `0 2px 1px -1px ${withAlpha(BLACK, 0.2)}, 0 1px 1px 0 ${withAlpha(BLACK, 0.14)}, 0 1px 3px 0 ${withAlpha(BLACK, 0.12)}`,
        padding: '0 16px 16px',
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
        <div
          data-testid="notice_message"
          style={{ maxHeight: screenHeight / 2, overflowY: 'auto', width: '100%' }}
        >
          <AppText
            text={message}
            style={
              new AppTextStyle({
                fontSize: 14,
                fontWeight: 500,
                color: kitDarkTextColor(),
                letterSpacing: 0.02,
              })
            }
          />
        </div>
        <div style={{ height: 10, flexShrink: 0 }} />
        {doNotShowAgain === undefined ? (
          <div style={{ alignSelf: 'flex-end' }}>
            <NoticeGotItButton {...button} />
          </div>
        ) : (
          <NoticeDismissRow
            checkbox={{ value: doNotShowAgain, onChanged: (value) => onDoNotShowAgainChanged?.(value) }}
            button={button}
          />
        )}
      </div>
    </div>
  );
}
