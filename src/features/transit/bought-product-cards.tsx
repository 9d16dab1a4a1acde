// The cards of the activated and the not yet activated products, each with its own product
// information; an activated card keeps its time left current.
import { useEffect, useState } from 'react';
import { useNavigator } from '../../core/navigation/navigator-view';
import { reportUncaughtError } from '../../core/shared-routines/report-uncaught-error';
import { useLocator } from '../../locator/locator-provider';
import { TransitMediaViewModelToken } from '../../locator/transit-media-token';
import { DialogServiceToken, ITranslationService } from '../../locator/tokens';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import { pushPage } from '../../ui_kit/navigation/push-page';
import { DARK_BLUE, LINE_GREY } from '../../ui_kit/text/kit-palette';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { ProgressRingIndicator } from '../../ui_kit/views/progress-rings';
import { useViewModelBinding } from '../../ui_kit/views/view-model-binding';
import { BoughtProductDetailScreen } from './bought-product-detail-screen';
import { ProductCard, ProductCardAction } from './product-parts';
import { calculateProgressTime, getProgressValue } from './bought-product-times';
import type { BoughtTransitProductsViewModel } from './bought-transit-products-view-model';
import type { DatablockWithAction } from './records/datablock-records';
import type { TransitSingleProductResponse } from './records/transit-product-records';
import { BoughtTransitProductsViewModelToken } from './tokens';
import { openTransitQrDialog } from './transit-qr-dialog';
import styles from './transit.module.css';

/**
 * How often an activated card reloads its product and recomputes the time left.
 */
const minuteMs = 60_000;

/** The card's own list holder, loading the product information once the card is shown. */
function useCardViewModel(product: DatablockWithAction): BoughtTransitProductsViewModel {
  const locator = useLocator();
  return useViewModelBinding({
    viewModel: () => locator.get(BoughtTransitProductsViewModelToken),
    onReady: (model) => {
      // Not awaited: both cards render nothing while the product information is null, and a failed
      // load is reported, not thrown into the render.
      model.getActiveProposalInfoData(product.datablock?.token).catch(reportUncaughtError);
    },
    disposeOnClose: true,
  });
}

/**
 * Gives both cards their open action. The press does nothing until a navigator, the datablock and
 * the product information are all there; needsActivation decides whether the detail screen shows
 * the Activate button (true) or the QR code and validity (false).
 */
function useOpenDetail(
  product: DatablockWithAction,
  info: TransitSingleProductResponse | null,
  needsActivation: boolean,
) {
  const navigator = useNavigator();
  return () => {
    const datablock = product.datablock;
    if (navigator === undefined || datablock === null || info === null) return;
    pushPage(
      navigator,
      <BoughtProductDetailScreen
        datablock={datablock}
        productInfo={info}
        needsActivation={needsActivation}
      />,
    ).catch(reportUncaughtError);
  };
}

export function ActivatedProductCard({ product }: { readonly product: DatablockWithAction }) {
  const viewModel = useCardViewModel(product);
  const locator = useLocator();
  const translate = useTranslate();
  // Passed as a function, so React calls it for the first render only; later values come from the
  // timer below.
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    const media = locator.maybeGet(TransitMediaViewModelToken);
    // The tick checks the media view model each time, so the timer keeps running while another
    // screen is in use but loads nothing; with no view model found it does nothing either.
    const timer = setInterval(() => {
      // Only while the transit screen is the one in use.
      if (media?.isActive !== true) return;
      // An interval callback cannot be awaited, so the work runs in its own async function whose
      // failures go to the error report.
      void (async () => {
        await viewModel.reload();
        // Looks the product up again by its id in the reloaded list, since the product prop still
        // holds the content from the last render. If the fresh entry has a time left of "0", the
        // list is loaded a second time before the card redraws.
        const content = viewModel.allProducts.find((item) => item.datablock?.id === product.datablock?.id);
        if (
          content?.datablock?.content &&
          calculateProgressTime(content.datablock.content, Date.now(), () => undefined) === '0'
        )
          await viewModel.reload();
        // Comes after the reloads and redraws the card; a reload that rejects skips it, and the
        // time shown stays as it was until a later tick gets through.
        setNow(Date.now());
      })().catch(reportUncaughtError);
    }, minuteMs);
    // Runs on unmount and whenever the locator, view model or product changes, so one card never
    // has two timers running.
    return () => clearInterval(timer);
  }, [locator, viewModel, product]);
  const info = viewModel.productInfo;
  const openDetail = useOpenDetail(product, info, false);
  const content = product.datablock?.content ?? null;
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // while the information is still loading.
  if (info === null || content === null) return null;
  const log = () => undefined;
  // The translation and dialog services are looked up at the press, not during the render, and the
  // dialog gets its translations and buttons as functions.
  const openQr = () => {
    const datablock = product.datablock;
    if (datablock === null) return;
    const translations = locator.get(ITranslationService);
    openTransitQrDialog(
      {
        dialogs: locator.get(DialogServiceToken),
        translate: (key) => translations.translate(key),
        makeButton: (label, onPressed, key) => new DialogButton({ label, onPressed, key: key ?? null }),
      },
      datablock,
    );
  };
  // The text and the ring below are computed from the same now, so they cannot show two different
  // moments.
  const timeLeft = calculateProgressTime(content, now, log);
  return (
    <ProductCard
      testId="activated_product_card"
      imageUrl={info.data?.imageBig ?? null}
      label={info.data?.label ?? ''}
      onOpen={openDetail}
      actions={
        <ProductCardAction
          icon="assets/img/transit/qrcode.svg"
          label={translate('transit.bought_product.qr_code.label')}
          onPress={openQr}
          testId="transit_qr_button"
        />
      }
    >
      <span className={styles.timeRow}>
        <ProgressRingIndicator
          decorative
          value={getProgressValue(content, now, log)}
          size={25}
          strokeWidth={3}
          valueColor={DARK_BLUE}
          trackColor={LINE_GREY}
        />
        <span>
          <span className={styles.caption}>
            {translate('transit.bought_product.activated_product.list.label')}
          </span>
          <br />
          <span className={styles.value}>{timeLeft}</span>
        </span>
      </span>
    </ProductCard>
  );
}

/**
 * Has no timer, since it shows no time left. It stays empty until the product information has
 * loaded, and its activation goes through the card's own view model by the datablock's token.
 */
export function InactivatedProductCard({ product }: { readonly product: DatablockWithAction }) {
  const viewModel = useCardViewModel(product);
  const translate = useTranslate();
  const info = viewModel.productInfo;
  const openDetail = useOpenDetail(product, info, true);
  if (info === null) return null;
  // Used twice: alone as the visible text, and followed by the product's label in the action's
  // label, so "Activate" and "Day ticket" give "Activate Day ticket".
  const activateLabel = translate('transit.bought_product.activate_product.confirm_popup.title');
  return (
    <ProductCard
      testId="inactivated_product_card"
      imageUrl={info.data?.imageBig ?? null}
      label={info.data?.label ?? ''}
      onOpen={openDetail}
      actions={
        <ProductCardAction
          icon="assets/img/transit/reload.svg"
          label={`${activateLabel} ${info.data?.label ?? ''}`}
          onPress={() => viewModel.confirmActivation(product.datablock?.token)}
        >
          {activateLabel}
        </ProductCardAction>
      }
    />
  );
}
