// The rate plans as cards that open one at a time, with their fee, the held plan's badge and the select
// button; the set-up's second step, and the body of the products' service-rate-plan page.
import { useEffect, useState } from 'react';
import { useIsMounted } from '../../../ui_kit/lifecycle/use-is-mounted';
import { reportUncaughtError } from '../../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../../locator/locator-provider';
import { PrimaryButton } from '../../../ui_kit/buttons/primary-button';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { useToastContext } from '../../../ui_kit/toasts/toast-facility';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { useViewModelBinding } from '../../../ui_kit/views/view-model-binding';
import { RatePlanViewModelToken } from '../tokens';
import styles from './guided-setup.module.css';
import type { RatePlans } from './rate-plan-records';
import {
  isFlexPlan,
  type RatePlanStepConfig,
  type RatePlanView,
  type RatePlanViewModel,
} from './rate-plan-view-model';

/**
 * The config decides the frame around the cards: standalone drops the title and text, and
 * ratePlanDone adds Continue. The plans, their order and which one is open come from the view
 * model.
 */
export function RatePlanStep({ config }: { readonly config: RatePlanStepConfig }) {
  const locator = useLocator();
  const translate = useTranslate();
  const toastContext = useToastContext();
  const isMounted = useIsMounted();
  const vm = useViewModelBinding({
    viewModel: () => locator.get(RatePlanViewModelToken),
    // Started without being awaited, so a rejection has to be caught here.
    onReady: (model) => void model.onStepReady(config).catch(reportUncaughtError),
    disposeOnClose: true,
  });
  // Handed to the view model with each selection, so that it can ask whether the page is still
  // mounted and has the toast context of the render in which the tap was made.
  const view: RatePlanView = { isMounted, toastContext };
  // Compared with true, so a config without the flag counts as part of the set-up and shows the
  // heading.
  const standalone = config.standalone === true;
  // Cards are keyed by plan id, so a card keeps its loaded texts when the list order changes; a
  // plan without id falls back to its position. Continue does nothing when the config has no
  // onNext.
  return (
    <div className={styles.step} data-testid="setup_rate_plan_step">
      {standalone ? null : (
        <>
          <h2 className={styles.stepTitle}>{translate('account_setup_rate_plan.title_text')}</h2>
          <p className={styles.stepBody}>{translate('account_setup_rate_plan.body_text')}</p>
        </>
      )}
      <ul className={styles.cards}>
        {vm.plans.map((plan, index) => (
          <RatePlanCard
            key={plan.id ?? `plan-${index}`}
            vm={vm}
            plan={plan}
            onSelect={() => void vm.onSelectPressed(plan, view, config.onDone).catch(reportUncaughtError)}
          />
        ))}
      </ul>
      {config.ratePlanDone === true ? (
        <div className={styles.actions}>
          <PrimaryButton
            label={translate('general.continue')}
            onPressed={() => config.onNext?.()}
            innerTestId="setup_rate_plan_continue_button"
          />
        </div>
      ) : (
        <div className={styles.gap} />
      )}
    </div>
  );
}

/** A future's text, empty until it is known. */
function useLater(make: () => Promise<string>, deps: readonly unknown[]): string {
  // Starts empty for the first render. When the dependencies change, the former text stays visible
  // until the new promise resolves.
  const [text, setText] = useState('');
  // `make` is a new function on each render and is left out of the dependencies, since listing it
  // would restart the effect every time. The caller must therefore list in `deps` whatever `make`
  // reads.
  useEffect(() => {
    // Belongs to one run of the effect. Cleanup clears it, so a slow answer for an earlier plan
    // cannot overwrite the text of a later one or set state after unmounting.
    let live = true;
    make().then((value) => live && setText(value), reportUncaughtError);
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return text;
}

/**
 * Draws one plan as a header button, an optional description and an optional select button. It
 * holds no open or closed state of its own: a tap goes to the view model, and the plan's
 * isExpanded decides what is shown.
 */
function RatePlanCard({
  vm,
  plan,
  onSelect,
}: {
  readonly vm: RatePlanViewModel;
  readonly plan: RatePlans;
  readonly onSelect: () => void;
}) {
  const translate = useTranslate();
  // The plan is compared by identity, so a new plan object with the same id asks for the price and
  // the period again.
  const price = useLater(() => vm.serviceFeeText(plan), [vm, plan]);
  const period = useLater(() => vm.serviceFeeLabel(plan), [vm, plan]);
  // Besides the emphasis, this puts the "from" label before the amount.
  const flex = isFlexPlan(plan);
  const chosen = vm.isChosenPlan(plan);
  const title = vm.planTitle(plan);
  // An empty text means there is no coming change to show, and its line is left out.
  const future = vm.futureChangeText(plan);
  // The header can be pressed just to open a closed plan. With canExpand true and isExpanded true
  // this is false, so an open card cannot be closed by tapping it; with canExpand false the header
  // stays disabled.
  const opens = plan.canExpand && !plan.isExpanded;
  // The select button is disabled through the view model's single `choice`, so while one plan is
  // being sent the visible select buttons of the other cards are blocked too.
  return (
    <li
      className={`${styles.card} ${flex ? styles.cardEmphasised : ''}`}
      data-testid={`rate_plan_card_${plan.id ?? ''}`}
    >
      <button
        type="button"
        className={styles.cardHeader}
        aria-expanded={plan.isExpanded}
        disabled={!opens}
        onClick={() => vm.onCardTapped(plan)}
      >
        <span>
          <span className={styles.cardTitle}>
            {title}
            {chosen ? (
              <TintedIcon
                src="assets/img/selected_rate_plan.png"
                size={20}
                label={translate('account_setup_rate_plan_selected.label')}
              />
            ) : null}
          </span>
          {future !== '' ? <span className={styles.futureChange}>{future}</span> : null}
        </span>
        <span className={styles.price}>
          {flex ? (
            <span className={styles.fromLabel}>{translate('general.parking.from.label').toLowerCase()}</span>
          ) : null}
          <span className={styles.amount}>{price}</span>
          <span className={styles.period}>{period}</span>
        </span>
      </button>
      {plan.isExpanded ? <p className={styles.description}>{plan.description ?? ''}</p> : null}
      {vm.isSelectButtonVisible(plan) ? (
        <button
          type="button"
          className={styles.selectButton}
          disabled={vm.choice === 'sending'}
          data-testid={`rate_plan_select_${plan.id ?? ''}`}
          onClick={onSelect}
        >
          {vm.buttonText(plan)}
        </button>
      ) : (
        <div className={styles.gap} />
      )}
    </li>
  );
}
