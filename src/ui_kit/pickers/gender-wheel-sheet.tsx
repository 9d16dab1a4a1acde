import { useId, useRef, useState } from 'react';
import {
  backButtonDispatcher,
  type BackButtonDispatcher,
} from '../../core/navigation/back-button-dispatcher';
import { capitalizeWord } from '../../core/formats/capitalize-word';
import { Genders } from '../../records/enums/customer';
import { ModalSheetFrame } from '../dialogs/modal-sheet-frame';
import type { NavigationContext } from '../navigation/push-page';
import { BLACK } from '../text/kit-palette';
import { useScreenHeight } from '../text/text-scaling';
import { useTranslate } from '../text/use-translate';
import { genderLabel } from './gender-label';
import { presentSheet, useCloseSheet } from './sheet-route';
import { WheelColumn } from './wheel-column';
import { WheelSheetHeader } from './wheel-sheet-header';
import pickerStyles from './date-time-picker.module.css';

export interface GenderWheelSheetProps {
  /** The translated label of the chosen gender, or none when the user cancels. */
  readonly onSelected: (label: string | null) => void;
  /** The gender selected when the wheel opens; male when none. */
  readonly currentGender?: Genders | null;
}

const ROW_HEIGHT = 40;

/**
 * Opens the gender wheel rising from the bottom over a dimmed background; only its cancel and done
 * actions close it (not the back button, not a tap outside). Settles once it has closed.
 */
export function showGenderWheelSheet(
  context: NavigationContext,
  props: GenderWheelSheetProps,
  backButton: BackButtonDispatcher = backButtonDispatcher,
): Promise<void> {
  return presentSheet(context, <GenderWheelSheet {...props} />, {
    typeName: 'CupertinoModalPopupRoute',
    blockBackOn: backButton,
  });
}

/** The sheet from which the user turns a wheel to one of the three genders. */
export function GenderWheelSheet({ onSelected, currentGender }: GenderWheelSheetProps) {
  const translate = useTranslate();
  const screenHeight = useScreenHeight();
  const close = useCloseSheet();
  const titleId = useId();
  const genders = Genders.values;
  const [index, setIndex] = useState(() => (currentGender ? genders.indexOf(currentGender) : 0));
  const done = useRef(false);

  const finish = (label: string | null) => {
    if (done.current) return;
    done.current = true;
    onSelected(label);
    close();
  };
  const items = genders.map((gender, key) => ({
    key,
    label: capitalizeWord(genderLabel(gender, translate)),
  }));

  return (
    <ModalSheetFrame
      layerClassName={pickerStyles.page}
      layerStyle={{ backdropFilter: 'none', WebkitBackdropFilter: 'none' }}
      panelClassName={pickerStyles.panel}
      panelStyle={{ height: screenHeight * 0.4, borderRadius: 5 }}
      labelledBy={titleId}
      panelTestId="gender_wheel_sheet"
      onClose={close}
    >
      <WheelSheetHeader
        style={{ height: screenHeight * 0.06, borderRadius: '5px 5px 0 0' }}
        cancel={{
          label: translate('general.cancel'),
          onPress: () => finish(null),
          testId: 'gender_wheel_cancel',
        }}
        confirm={{
          label: translate('general.done'),
          onPress: () => finish(genderLabel(genders[index], translate)),
          testId: 'gender_wheel_done',
        }}
      />
      <div className={pickerStyles.wheels} lang="en-US">
        <span id={titleId} hidden>
          Gender
        </span>
        <WheelColumn
          wheel={{ id: 'gender', label: 'Gender', items, selected: index }}
          onSelect={setIndex}
          rowHeight={ROW_HEIGHT}
          rowStyle={{ fontSize: 14, fontWeight: 500, color: BLACK }}
        />
      </div>
    </ModalSheetFrame>
  );
}
