// The first-use tutorials shown in the map's tutorial sheet: one page per step, with skip and finish,
// both of which end the tutorial through the map.
import { useId } from 'react';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { PageIndicatorRow } from '../../../ui_kit/views/page-indicator';
import { useViewModel } from '../../../core/state/use-view-model';
import {
  commonTutorialSteps,
  onStreetTutorialSteps,
  type TutorialKind,
  type TutorialViewModel,
} from './tutorial-view-model';
import styles from './tutorial-screens.module.css';

export interface TutorialScreensProps {
  readonly kind: TutorialKind;
  readonly viewModel: TutorialViewModel;
  /** Ends the tutorial (skip and finish alike). */
  readonly onFinish: () => void;
  /** The map screen's top safe-area inset, kept by the sheet's content. */
  readonly topInset?: number;
}

export function TutorialScreens({ kind, viewModel, onFinish, topInset = 0 }: TutorialScreensProps) {
  useViewModel(viewModel);
  const translate = useTranslate();
  const titleId = useId();
  const steps = kind === 'onstreet' ? onStreetTutorialSteps : commonTutorialSteps;
  const current = kind === 'onstreet' ? viewModel.onStreetStep : viewModel.commonStep;
  const index = Math.max(0, steps.indexOf(current));
  const last = index === steps.length - 1;
  return (
    <div className={styles.sheet} style={{ paddingTop: topInset }}>
      <section
        className={styles.page}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        data-testid={`tutorial_${kind}`}
      >
        <h2 id={titleId} className={styles.title}>
          {translate('onboarding.tutorial.title')}
        </h2>
        <p className={styles.step} data-testid="tutorial_step">
          {translate(`onboarding.tutorial.${steps[index]}`)}
        </p>
        <p className={styles.count} aria-live="polite">
          {index + 1} / {steps.length}
        </p>
        <PageIndicatorRow pages={{ pageCount: steps.length }} currentIndex={index} label={null} />
        <div className={styles.actions}>
          <button type="button" className={styles.secondary} onClick={onFinish}>
            {translate('onboarding.tutorial.skip')}
          </button>
          <button
            type="button"
            className={styles.primary}
            onClick={() => (last ? onFinish() : viewModel.setStep(kind, steps[index + 1]))}
          >
            {translate(last ? 'onboarding.tutorial.finish' : 'onboarding.tutorial.next')}
          </button>
        </div>
      </section>
    </div>
  );
}
