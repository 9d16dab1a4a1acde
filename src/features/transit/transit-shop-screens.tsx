// The transit shop: the default city ("TransitCityList"), the city's products
// ("TransitPassListRoute"), a product's configuration and its concession choice.
import { useRef, useState, type ReactNode } from 'react';
import { useNavigator } from '../../core/navigation/navigator-view';
import type { NavigatorState } from '../../core/navigation/navigator-state';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../locator/locator-provider';
import { loadFeatureModule } from '../../locator/service-locator';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { pushPage } from '../../ui_kit/navigation/push-page';
import { DARK_BLUE, paletteColor, withAlpha } from '../../ui_kit/text/kit-palette';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { MainActionButton } from '../../ui_kit/views/bottom-action-bar';
import { SectionHeader } from '../../ui_kit/views/section-header';
import { StepperRoundButton } from '../../ui_kit/views/shared-pieces';
import { useViewModelBinding } from '../../ui_kit/views/view-model-binding';
import { TransitScreenType } from './transit-enums';
import { guardedTransitCall } from './transit-calls';
import type { TransitProduct, TransitProductParameter } from './records/transit-product-records';
import type { TransitCityViewModel } from './transit-city-view-model';
import { TransitCityViewModelToken, TransitProductConfigurationViewModelToken } from './tokens';
import { TransitCheckoutSummaryScreen } from './transit-checkout-screens';
import type {
  TransitProductConfigurationViewModel,
  TransitScreenOpener,
} from './transit-product-configuration-view-model';
import styles from './transit.module.css';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';

const arrow = 'assets/img/arrow_right.svg';

/** The concession codes and their labels, as the parameter's options give them. */
export function concessionEntries(parameter: TransitProductParameter): { code: string; label: string }[] {
  // Either label may be missing, as may the options as a whole; the code then serves as the label.
  // With `rD` set to "Reduced" and no `aD`, the entries read "AD" and "Reduced".
  const labels = parameter.options?.dataItems;
  return [
    { code: 'AD', label: labels?.aD ?? 'AD' },
    { code: 'RD', label: labels?.rD ?? 'RD' },
  ];
}

/** Opens each transit screen on the navigator nearest to the one asking. */
export function transitScreenOpener(navigator: NavigatorState | undefined): TransitScreenOpener {
  // Turns a screen type and its arguments into a navigation and returns the promise of that
  // navigation. The city list goes by route name; the other types build a page that is pushed at
  // the end, or after a load for the summary.
  return (type, args) => {
    // With no navigator nothing opens, and the caller gets undefined, as it would from a screen
    // closed without a result.
    if (navigator === undefined) return Promise.resolve(undefined);
    let page: ReactNode;
    switch (type) {
      case TransitScreenType.cityScreen:
        return navigator.pushNamed('TransitCityList');
      case TransitScreenType.passDetailsScreen:
        // Rejects instead of throwing, so the caller meets this failure in the same promise as the
        // others.
        if (!args.product) return Promise.reject(new Error('No product to configure'));
        page = <TransitProductDetailScreen product={args.product} />;
        break;
      case TransitScreenType.concessionDropDownScreen:
        if (!args.parameter) return Promise.reject(new Error('No parameter to choose for'));
        // What this page pops with, the parameter and the chosen code, is the result the pushed
        // page hands back to the caller.
        page = (
          <ConcessionDropDownScreen parameter={args.parameter} concessionLabelText="concessionLabelText" />
        );
        break;
      case TransitScreenType.summary:
        // Creating the element renders nothing yet, so it can be built before the checkout module
        // is there. The page is pushed in the `then` below, which a failed load never reaches.
        page = (
          <TransitCheckoutSummaryScreen totalPrice={args.summaryPrice ?? ''} product={args.product ?? null} />
        );
        // Its purchase bar is the checkout's, which nothing else may have loaded yet; a failed load is
        // the common transit failure, shown on the configuration, whose checkout can be tapped again.
        return guardedTransitCall('transit.general.common.error_popup.message', () =>
          loadFeatureModule('checkout'),
        ).then(() => pushPage(navigator, page));
    }
    return pushPage(navigator, page);
  };
}

/**
 * Shared by the product list and the product's detail; they differ in what they start through
 * `onReady`. The view-model is given an opener bound to the nearest navigator, so the screens it
 * opens stay on the stack of the screen using it, and it is disposed when that screen closes.
 */
function useConfigurationViewModel(onReady: (model: TransitProductConfigurationViewModel) => void) {
  const locator = useLocator();
  const navigator = useNavigator();
  return useViewModelBinding({
    viewModel: () =>
      locator.get(TransitProductConfigurationViewModelToken, { param: transitScreenOpener(navigator) }),
    onReady,
    disposeOnClose: true,
  });
}

/** The row of the city at `index` of the list: its name, and a tap keeps it as the default city. */
export function TransitDefaultCityRow({
  viewModel,
  index,
}: {
  readonly viewModel: TransitCityViewModel;
  readonly index: number;
}) {
  // The list may be unloaded or shorter than the index; the row then renders nothing.
  const city = viewModel.cities?.[index];
  if (city === undefined) return null;
  // Passes the label, operator and adapter together, since the three describe one city. A failure
  // is reported and the row stays tappable.
  const choose = () =>
    void viewModel
      .storeDefaultCity(city.label, city.operatorId, city.thirdPartyAdapterId)
      .catch(reportUncaughtError);
  return (
    <button type="button" className={styles.cityRow} onClick={choose}>
      {city.label ?? 'NA'}
      <TintedIcon src={arrow} size={16} />
    </button>
  );
}

export function TransitCityListScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  // This view-model outlives the screen, and the cities are asked for again through `onReady`.
  // Until they arrive, the list below renders as empty.
  const viewModel = useViewModelBinding({
    viewModel: () => locator.get(TransitCityViewModelToken),
    onReady: (model) => void model.loadCities().catch(reportUncaughtError),
    disposeOnClose: false,
  });
  return (
    <div className={styles.screen}>
      <CommonAppBar keyText="transitCityListAppBar" />
      <h1 className={styles.heading}>{translate('transit.default_city.screen.title')}</h1>
      <hr className={styles.divider} />
      <ul style={{ listStyle: 'none', margin: 0, padding: 0, overflowY: 'auto' }}>
        {(viewModel.cities ?? []).map((city, index) => (
          <li key={city.id ?? index}>
            <TransitDefaultCityRow viewModel={viewModel} index={index} />
          </li>
        ))}
      </ul>
    </div>
  );
}

function ProductCard({ product, onOpen }: { readonly product: TransitProduct; readonly onOpen: () => void }) {
  // Set once the image fails to load, after which an empty box of the same class takes its place
  // and the text beside it keeps its position.
  const [failed, setFailed] = useState(false);
  return (
    <button type="button" className={styles.productCard} onClick={onOpen}>
      {product.imageBig && !failed ? (
        <img className={styles.productImage} src={product.imageBig} alt="" onError={() => setFailed(true)} />
      ) : (
        <span className={styles.productImage} />
      )}
      <span className={styles.productText}>
        <span className={styles.label}>{product.label ?? ''}</span>
        <span className={styles.price}>{product.formattedPrice ?? ''}</span>
      </span>
    </button>
  );
}

export function TransitPassListScreen() {
  const translate = useTranslate();
  // The products are loaded for the list as soon as the view-model is ready. Tapping the city's
  // name or a product goes through this view-model's own opener.
  const viewModel = useConfigurationViewModel(
    (model) => void model.loadProductList().catch(reportUncaughtError),
  );
  return (
    <div className={styles.screen}>
      <CommonAppBar keyText="transitPassListAppBar" />
      <p className={styles.heading}>
        {translate('transit.product_list.select_filtered_product.screen.title')}{' '}
        <button
          type="button"
          className={styles.cityLink}
          onClick={() => viewModel.openTransitScreen(TransitScreenType.cityScreen)}
        >
          {viewModel.defaultCityName}
        </button>
      </p>
      <div className={styles.list} style={{ padding: 0 }} data-testid="transit_product_list">
        {(viewModel.products ?? []).map((product, index) => (
          <ProductCard
            key={product.code ?? index}
            product={product}
            onOpen={() => viewModel.openTransitScreen(TransitScreenType.passDetailsScreen, { product })}
          />
        ))}
      </div>
    </div>
  );
}

function ParameterStepper({
  parameter,
  viewModel,
}: {
  readonly parameter: TransitProductParameter;
  readonly viewModel: TransitProductConfigurationViewModel;
}) {
  const translate = useTranslate();
  // The opacity follows whether the button can be used: 0.4 when it can, 0.15 when it cannot.
  const paint = (active: boolean) => withAlpha(paletteColor(DARK_BLUE), active ? 0.4 : 0.15);
  // The limits are the view-model's to decide. Both answers are taken anew at each render, so a
  // button goes inactive once a step has reached its limit and the screen has rendered again.
  const minus = viewModel.canDecrease(parameter);
  const plus = viewModel.canIncrease(parameter);
  // Also joined to the words for minus and plus, so that a screen reader can tell the buttons of
  // several steppers apart.
  const label = parameter.label ?? '';
  return (
    <div className={styles.detailCard} role="group" aria-label={label}>
      <p className={styles.value}>{label}</p>
      <div className={styles.stepper}>
        <StepperRoundButton
          kind="minus"
          background={paint(minus)}
          label={`${translate('general.minus')} ${label}`}
          enabled={minus}
          onTap={() => void viewModel.decreaseValue(parameter).catch(reportUncaughtError)}
        />
        <span
          className={styles.value}
          aria-live="polite"
          data-testid={`stepper_value_${parameter.code ?? ''}`}
        >
          {parameter.options?.defaultValue ?? ''}
        </span>
        <StepperRoundButton
          kind="plus"
          background={paint(plus)}
          label={`${translate('general.plus')} ${label}`}
          enabled={plus}
          onTap={() => void viewModel.increaseValue(parameter).catch(reportUncaughtError)}
        />
      </div>
    </div>
  );
}

/** A text parameter's field; what is typed stays across builds. */
function ParameterField({
  parameter,
  viewModel,
}: {
  readonly parameter: TransitProductParameter;
  readonly viewModel: TransitProductConfigurationViewModel;
}) {
  // The code is preferred, then the label. This key is how the typed text is found again, so it
  // needs to be distinct among the text parameters.
  const key = parameter.code ?? parameter.label ?? '';
  // The view-model's map is read on the first render alone. A field mounted again during the same
  // view-model's life starts with what was typed, for example "12" rather than an empty box.
  const [text, setText] = useState(() => viewModel.typedTexts.get(key) ?? '');
  return (
    <label className={styles.field} data-testid="keyId">
      <span>{parameter.label ?? ''}</span>
      <input
        value={text}
        onChange={(event) => {
          // Both writes are needed: the state redraws the input, and the map keeps the text beyond
          // this component's life. Setting a map entry causes no render by itself.
          setText(event.target.value);
          viewModel.typedTexts.set(key, event.target.value);
        }}
      />
    </label>
  );
}

/** The row of a list parameter: the label of its current concession code. */
function ParameterRow({
  parameter,
  viewModel,
}: {
  readonly parameter: TransitProductParameter;
  readonly viewModel: TransitProductConfigurationViewModel;
}) {
  const value = parameter.options?.defaultValue ?? '';
  // A default value of "RD" shows the label found for RD. A missing value, or a code that is
  // neither AD nor RD, leaves the space blank rather than showing the raw code.
  const shown = concessionEntries(parameter).find((entry) => entry.code === value)?.label ?? '';
  return (
    <button
      type="button"
      className={styles.cityRow}
      style={{ gap: 10, borderRadius: 8 }}
      onClick={() => viewModel.openTransitScreen(TransitScreenType.concessionDropDownScreen, { parameter })}
    >
      <TintedIcon src="assets/img/transit/px-bus-icon@3x.svg" size={22} />
      <span>{parameter.label ?? ''}</span>
      <span style={{ marginLeft: 'auto' }}>{shown}</span>
      <span style={{ marginLeft: 8 }}>
        <TintedIcon src={arrow} size={16} />
      </span>
    </button>
  );
}

export function TransitProductDetailScreen({ product }: { readonly product: TransitProduct }) {
  const translate = useTranslate();
  // Tells the checkout's late answer whether the screen is still there. The root element's ref
  // sets it to false on unmount; being a ref, it is read with its current value even from an older
  // closure.
  const shown = useRef(true);
  // Configuration starts from the product handed to the screen, once the view-model is ready.
  const viewModel = useConfigurationViewModel((model) => void model.init(product).catch(reportUncaughtError));
  // Disables the checkout and save buttons while an addition is running, so a second tap does not
  // add the product twice.
  const [checkingOut, setCheckingOut] = useState(false);
  // The screen can draw at once from the product it was given, and changes over when the
  // view-model has its own.
  const shownProduct = viewModel.product ?? product;
  // The summary opens only once the basket holds the product: a failed addition stays here with its error.
  const checkOut = (withProduct: boolean) => {
    // Set before the call, and cleared in `finally` whether the addition succeeds or not, so the
    // button can be used again after a failure.
    setCheckingOut(true);
    void viewModel
      .callCheckoutService()
      .then((added) => {
        // Both conditions count: the addition must have succeeded and the user must still be here.
        // Someone who went back during the wait is not sent to a summary. A first checkout passes
        // the product along, while saving a modification passes null.
        if (added && shown.current)
          viewModel.openTransitScreen(TransitScreenType.summary, { product: withProduct ? product : null });
      })
      .finally(() => setCheckingOut(false));
  };
  // The flag is text, so it is compared with the string "false"; testing its truthiness would
  // treat "false" as hidden. A null or any other text hides the parameter. The list and number
  // parameters go through this filter.
  const visible = (parameter: TransitProductParameter) => parameter.hidden === 'false';
  return (
    <div
      className={styles.screen}
      ref={(element) => void (shown.current = element !== null)}
      data-testid="transit_product_detail"
    >
      <CommonAppBar keyText="transitProductDetailAppBar" />
      <main className={styles.detail}>
        <div className={styles.detailCard}>
          <h1 className={styles.heading} style={{ padding: 0 }}>
            {translate('transit.product_detail.select_product.screen.title')}
          </h1>
          <div className={styles.row} style={{ justifyContent: 'flex-start' }}>
            <ProductImageBox url={shownProduct.imageBig} />
            <p className={styles.label}>{shownProduct.label ?? ''}</p>
          </div>
          <p className={styles.caption}>
            {translate('transit.bought_product_detail.description.screen.label')}
          </p>
          <p className={styles.value}>{shownProduct.descriptionBig ?? ''}</p>
          {(viewModel.listParameters ?? []).filter(visible).map((parameter) => (
            <ParameterRow key={parameter.code ?? ''} parameter={parameter} viewModel={viewModel} />
          ))}
          {(viewModel.numberParameters ?? []).filter(visible).map((parameter) => (
            <ParameterStepper key={parameter.code ?? ''} parameter={parameter} viewModel={viewModel} />
          ))}
          {(viewModel.textParameters ?? []).map((parameter) => (
            <ParameterField key={parameter.code ?? ''} parameter={parameter} viewModel={viewModel} />
          ))}
          <p className={styles.caption} style={{ textAlign: 'right' }}>
            {translate('transit.cart.total_price.screen.title')}
          </p>
          <p className={styles.total} data-testid="transit_total_price">
            {viewModel.totalPrice}
          </p>
          {viewModel.isModifying ? (
            <p className={styles.notice}>
              {translate('transit.product_detail.configure_product.modify.title')}
            </p>
          ) : null}
        </div>
      </main>
      <div className={styles.bottom}>
        {viewModel.isModifying ? (
          <div className={styles.buttons}>
            <MainActionButton
              label={translate('transit.general.cancel.button.label')}
              enabled
              onPressed={() => {
                // Cancelling tells the view-model first and then goes to the summary with no
                // product, without calling the checkout service.
                viewModel.modifyProduct();
                viewModel.openTransitScreen(TransitScreenType.summary, { product: null });
              }}
            />
            <MainActionButton
              label={translate('transit.configuration.save.button.label')}
              enabled={!checkingOut}
              onPressed={() => checkOut(false)}
            />
          </div>
        ) : (
          <MainActionButton
            label={translate('transit.product_detail.checkout.button.label')}
            enabled={!checkingOut}
            onPressed={() => checkOut(true)}
          />
        )}
      </div>
    </div>
  );
}

/**
 * The same box is drawn for a null URL, an empty one and an image that failed to load, so the
 * label next to it does not shift.
 */
function ProductImageBox({ url }: { readonly url: string | null }) {
  const [failed, setFailed] = useState(false);
  return url && !failed ? (
    <img
      className={styles.productImage}
      src={url}
      alt=""
      onError={() => setFailed(true)}
      style={{ borderRadius: 8 }}
    />
  ) : (
    <span className={styles.productImage} style={{ borderRadius: 8 }} />
  );
}

/** The choice of a concession: each code with its label; the choice goes back as that code. */
export function ConcessionDropDownScreen({
  parameter,
}: {
  readonly parameter: TransitProductParameter;
  readonly concessionLabelText: string;
}) {
  const translate = useTranslate();
  // Without a navigator the optional call below makes a tap do nothing.
  const navigator = useNavigator();
  // Marks the chosen entry through `aria-pressed`. Without a default value it is an empty string,
  // which equals neither code, so no entry is marked.
  const current = parameter.options?.defaultValue ?? '';
  return (
    <div className={styles.screen}>
      <CommonAppBar keyText="concessionDropDownAppBar" />
      <main className={styles.detail} style={{ background: 'var(--kit-white)' }}>
        <SectionHeader title={translate('transit.configuration.select_option.title')} />
        <hr className={styles.divider} />
        <ul style={{ listStyle: 'none', margin: 0, padding: 0 }} aria-label={parameter.label ?? ''}>
          {concessionEntries(parameter).map((entry) => (
            <li key={entry.code}>
              <button
                type="button"
                className={styles.cityRow}
                aria-pressed={entry.code === current}
                onClick={() => void navigator?.maybePop({ parameter, selectedText: entry.code })}
              >
                {entry.label}
              </button>
            </li>
          ))}
        </ul>
        <hr className={styles.divider} />
      </main>
    </div>
  );
}
