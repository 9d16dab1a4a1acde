// One bought product: its QR code (activated products), picture, validity with the time left, purchase
// date, price and description; a product still to activate has its Activate button.
import { useEffect, useState } from 'react';
import { useLocator } from '../../locator/locator-provider';
import { IPreferencesService } from '../../locator/tokens';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { MainActionButton } from '../../ui_kit/views/bottom-action-bar';
import { QrCodeImage } from '../../ui_kit/views/qr-code-image';
import { TintedIcon } from '../../ui_kit/views/tinted-icon';
import { useViewModelBinding } from '../../ui_kit/views/view-model-binding';
import { getDeviceLocale } from '../../core/locale/device-language';
import { Labelled, TimeLeftRing } from './product-parts';
import { ProductImage } from './product-image';
import { qrShowIcon } from './bought-product-detail-view-model';
import { calculateProgressTime, formatTransitDate, getProgressValue } from './bought-product-times';
import type { Datablock } from './records/datablock-records';
import type { TransitSingleProductResponse } from './records/transit-product-records';
import { BoughtProductDetailViewModelToken, BoughtTransitProductsViewModelToken } from './tokens';
import { buildTransitQrPayload, qrRefreshInterval } from './transit-qr-payload';
import { useRenewedPayload } from './transit-qr-dialog';
import styles from './transit.module.css';

export interface BoughtProductDetailScreenProps {
  readonly datablock: Datablock;
  readonly productInfo: TransitSingleProductResponse;
  /**
   * Splits the screen in two: true leaves out the QR code and the validity and adds the Activate
   * button at the bottom; false does the reverse.
   */
  readonly needsActivation: boolean;
}

/** The product's code, renewed on its interval; none when it cannot be built. */
class DetailPayload {
  /**
   * Empty means that no code could be built so far, which the QR section shows as a notice instead
   * of an image.
   */
  payload = '';
  constructor(private readonly datablock: Datablock) {
    // Built at once, so the first render already has a code where one can be made.
    this.renew(Date.now());
  }

  /**
   * Returns the code to show after the attempt: if the first build gives "A" and the next one
   * throws, the result is still "A". It does not throw for a failed build.
   */
  renew(now: number): string {
    try {
      this.payload = buildTransitQrPayload(this.datablock, now);
    } catch {
      // The code shown stays; a product that never had one shows the notice.
    }
    return this.payload;
  }
}

function QrSection({ datablock }: { readonly datablock: Datablock }) {
  const locator = useLocator();
  const translate = useTranslate();
  const detail = useViewModelBinding({
    viewModel: () => locator.get(BoughtProductDetailViewModelToken),
    disposeOnClose: true,
  });
  // Made once per mount through the initializer function. A new holder on each render would lose
  // the last code that was built, which is what remains on screen when a renewal fails.
  const [holder] = useState(() => new DetailPayload(datablock));
  // Called outside the showQr condition below, as a hook must be, so it stays in place while the
  // code is folded away.
  const payload = useRenewedPayload(holder, qrRefreshInterval(datablock));
  return (
    <>
      <button
        type="button"
        className={styles.toggle}
        onClick={() => detail.toggleQr()}
        aria-expanded={detail.showQr}
      >
        <TintedIcon src="assets/img/transit/qrcode.svg" size={24} />
        {detail.qrToggleLabel}
        <span className={styles.toggleIcon} aria-hidden="true">
          {detail.qrToggleIcon === qrShowIcon ? '▾' : '▴'}
        </span>
      </button>
      {detail.showQr ? (
        payload === '' ? (
          <p className={styles.notice} role="status">
            {translate('transit.bought_product_detail.qr_unavailable.label')}
          </p>
        ) : (
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <QrCodeImage
              text={payload}
              size={250}
              label={translate('transit.bought_product.qr_code.label')}
            />
          </div>
        )
      ) : null}
    </>
  );
}

/**
 * Draws on two sources: the label, dates and price come from the datablock, the picture and long
 * description from the product information. Both are handed in by the caller, so the screen loads
 * neither.
 */
export function BoughtProductDetailScreen({
  datablock,
  productInfo,
  needsActivation,
}: BoughtProductDetailScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  // Serves the Activate button alone: it starts the activation by the datablock's token, and
  // isActivating disables the button so that a second press cannot start another one. The binding
  // redraws the screen when the view model changes.
  const products = useViewModelBinding({
    viewModel: () => locator.get(BoughtTransitProductsViewModelToken),
    disposeOnClose: true,
  });
  const [now, setNow] = useState(Date.now);
  useEffect(() => {
    // The time left moves on at the same interval as the QR code. The interval is in seconds and
    // setInterval takes milliseconds, so 30 would become 30000.
    const timer = setInterval(() => setNow(Date.now()), qrRefreshInterval(datablock) * 1000);
    // A new datablock may bring another interval, so the old timer is cleared before the next one
    // starts; unmounting clears it too.
    return () => clearInterval(timer);
  }, [datablock]);
  const locale = getDeviceLocale(locator.get(IPreferencesService));
  // May be null: the title is then empty, the validity block is left out, and the price falls back
  // to an empty text.
  const content = datablock.content;
  // Null when the content or its data is absent; the date formatter then receives undefined, so it
  // has to accept that.
  const data = content?.datablockData ?? null;
  const product = productInfo.data;
  // The time helpers require a log function; this one discards what they report, as they run again
  // on each render.
  const log = () => undefined;
  const activateLabel = translate('transit.bought_product.activate_product.confirm_popup.title');
  return (
    <div className={styles.screen}>
      <CommonAppBar keyText="personalInfoAppBar" />
      <main className={styles.detail}>
        <div className={styles.detailCard}>
          {needsActivation ? null : <QrSection datablock={datablock} />}
          <div className={styles.row} style={{ justifyContent: 'flex-start' }}>
            <ProductImage url={product?.imageBig ?? null} />
            <h1 className={styles.label}>{content?.label ?? ''}</h1>
          </div>
          {needsActivation || content === null ? null : (
            <>
              <div className={styles.row}>
                <div className={styles.column}>
                  <Labelled
                    caption={translate('transit.bought_product_detail.valid_from.screen.label')}
                    value={formatTransitDate(data?.startDate, locale)}
                  />
                  <Labelled
                    caption={translate('transit.bought_product_detail.valid_until.screen.label')}
                    value={formatTransitDate(data?.endDate, locale)}
                  />
                </div>
                <TimeLeftRing
                  percent={getProgressValue(content, now, log)}
                  text={calculateProgressTime(content, now, log)}
                />
              </div>
              <hr className={styles.divider} />
            </>
          )}
          <div className={styles.row}>
            <Labelled
              caption={translate('transit.bought_product_detail.purchased_date.screen.label')}
              value={formatTransitDate(data?.issuingDate, locale)}
            />
            <Labelled
              caption={translate('transit.cart.price.screen.label')}
              value={data?.formattedPrice ?? ''}
            />
          </div>
          <hr className={styles.divider} />
          <Labelled
            caption={translate('transit.bought_product_detail.description.screen.label')}
            value={product?.descriptionBig ?? ''}
          />
        </div>
      </main>
      {needsActivation ? (
        <div className={styles.bottom}>
          <MainActionButton
            label={activateLabel}
            enabled={!products.isActivating}
            onPressed={() => products.confirmActivation(datablock.token)}
          />
        </div>
      ) : null}
    </div>
  );
}
