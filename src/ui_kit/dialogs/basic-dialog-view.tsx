/*
 * Lays out the content of a dialog from a request object and wires its buttons to the dialog
 * service. Each optional part of the request appears when it is present, in a fixed order from
 * title to button row, inside a box that is limited in height. While mounted, the view also waits
 * for its own route to be popped and then gives the back button free again, provided no other
 * dialog or loader is showing. Button presses go through a shared press handler and not straight
 * to the button's callback.
 */
import { useEffect, useId } from 'react';
import { useRoute } from '../../core/navigation/navigator-view';
import { AppText } from '../text/app-text';
import {
  AppTextStyle,
  darkBoldTextStyle,
  darkRegularTextStyle,
  kitDarkTextColor,
} from '../text/app-text-style';
import { CHECKBOX_PINK, DARK_BLUE, paletteColor, TEXT_GREY } from '../text/kit-palette';
import { PatternStyledText } from '../text/pattern-styled-text';
import { MaxTextScale, useClampedTextScaler, useScreenHeight } from '../text/text-scaling';
import { CheckboxSettingRow } from '../views/checkbox-setting-row';
import type { DialogBodyProps } from './dialog-body';
import type { DialogButton } from './dialog-button';
import { dialogButtonColor, useDialogButtonPress } from './dialog-button-press';
import styles from './basic-dialog-view.module.css';

const CHECKBOX_ACTIVE = CHECKBOX_PINK;
const CHECKBOX_UNCHECKED = TEXT_GREY;

/**
 * Used for the coloured matches in the body at size 16 and for the blue paragraph at size 15.
 */
function darkBlueText(size: number, weight: number): AppTextStyle {
  return new AppTextStyle({ fontSize: size, fontWeight: weight, color: paletteColor(DARK_BLUE) });
}

/**
 * The inside of every dialog card: title, body, the bold line, the blue paragraph, check-box rows and
 * the button row.
 */
export function BasicDialogView({ request, descriptionView, titleId, dialogService }: DialogBodyProps) {
  const route = useRoute();
  // A prefix for the test ids of check-box rows without a key. It differs per mounted dialog, so
  // row 0 of two open dialogs doesn't share an id.
  const rowIds = useId();
  const screenHeight = useScreenHeight();

  // Ties the back button to the life of this route. The service is asked at the moment of the pop
  // and not at mount, since other dialogs may have come or gone in between.
  useEffect(() => {
    if (!route) return;
    // A promise can't be unsubscribed from, so this flag silences the callback of an effect that
    // was cleaned up by an unmount or a change of route or service.
    let live = true;
    void route.popped.then(() => {
      // A dialog or loader opened since keeps the back button swallowed.
      if (live && !dialogService.dialogShown && !dialogService.loaderShown)
        dialogService.removeBackInterceptor();
    });
    return () => {
      live = false;
    };
  }, [route, dialogService]);

  const press = useDialogButtonPress(dialogService);

  const { title, description, colorTxt, boldTxt, blueColorText, checkBoxBtn, actionBtn } = request;
  const bodyStyle = darkRegularTextStyle(16);
  let body = null;
  // The description decides whether there is a body at all: when it is null, a descriptionView is
  // not shown either. Otherwise the ready-made view comes first, then plain text if neither
  // colorTxt nor boldTxt is set, then the pattern text. With boldTxt alone the pattern text gets
  // an empty list and so has nothing to highlight.
  if (description !== null) {
    if (descriptionView !== undefined && descriptionView !== null) body = descriptionView;
    else if (colorTxt === null && boldTxt === null)
      body = <AppText text={description} style={bodyStyle} testId="basic_dialog_description_key" />;
    else
      body = (
        <PatternStyledText
          text={description}
          patterns={colorTxt ?? []}
          style={bodyStyle}
          matchStyle={darkBlueText(16, 400)}
        />
      );
  }
  // Just the first entry is displayed as the bold line; an empty list counts as none.
  const boldLine = boldTxt && boldTxt.length > 0 ? boldTxt[0] : null;

  // The box takes at most 80% of the screen height, so 640 on a screen of 800. A null or empty
  // title is replaced by a 15px spacer, which keeps the body off the top edge.
  return (
    <div className={styles.scroll} style={{ maxHeight: screenHeight * 0.8 }}>
      <div className={styles.column}>
        {title ? (
          <div className={styles.title}>
            <AppText as="h2" id={titleId} text={title} style={darkBoldTextStyle()} />
          </div>
        ) : (
          <div style={{ height: 15 }} />
        )}
        {description !== null ? <div className={styles.body}>{body}</div> : null}
        {boldLine ? (
          <AppText
            text={boldLine}
            style={new AppTextStyle({ fontSize: 16, fontWeight: 700, color: kitDarkTextColor() })}
          />
        ) : null}
        {blueColorText !== null ? (
          <div className={styles.blue}>
            <AppText text={blueColorText} style={darkBlueText(15, 400)} />
          </div>
        ) : null}
        {checkBoxBtn?.map((entry, index) => (
          <div key={index} className={styles.checkboxRow}>
            <CheckboxSettingRow
              value={false}
              label={entry.label}
              activeColor={CHECKBOX_ACTIVE}
              spacing={10}
              uncheckedColor={CHECKBOX_UNCHECKED}
              testId={entry.key ?? `${rowIds}checkbox${index}`}
              onChanged={() => entry.onPressed?.()}
            />
          </div>
        ))}
        <div style={{ height: 15 }} />
        <div className={styles.divider} role="presentation" />
        {actionBtn && actionBtn.length > 0 ? (
          <MaxTextScale max={1.5}>
            <ButtonRow buttons={actionBtn} onPress={press} />
          </MaxTextScale>
        ) : null}
      </div>
    </div>
  );
}

/**
 * A component of its own so that it renders below MaxTextScale. Buttons are keyed by position, and
 * a button without a key gets no test id.
 */
function ButtonRow({
  buttons,
  onPress,
}: {
  readonly buttons: readonly DialogButton[];
  readonly onPress: (button: DialogButton) => void;
}) {
  // Read here and not in the parent, where the hook would run above the 1.5 limit that wraps this
  // row.
  const scaler = useClampedTextScaler();
  // A single button is at position 0 and also last, so it gets both edge classes. With two buttons
  // the first gets the first class, and the second gets the separated and last classes.
  const last = buttons.length - 1;
  return (
    <div className={styles.buttons}>
      {buttons.map((button, position) => (
        <button
          key={position}
          type="button"
          className={[
            styles.button,
            position % 2 === 1 ? styles.separated : '',
            position === 0 ? styles.first : '',
            position === last ? styles.last : '',
          ].join(' ')}
          style={{
            fontSize: scaler.scale(16),
            fontWeight: 600,
            color: dialogButtonColor(button),
          }}
          data-testid={button.key ?? undefined}
          onClick={() => onPress(button)}
        >
          {button.label}
        </button>
      ))}
    </div>
  );
}
