// "/ContactUsScreen": the ways to reach support that the customer's country gives (e-mail, phone,
// WhatsApp), each shown only when its address is known.
import { useEffect, useState } from 'react';
import { useViewModel } from '../../../core/state/use-view-model';
import { getTaggedLogger } from '../../../locator/get-tagged-logger';
import { useLocator } from '../../../locator/locator-provider';
import {
  IAppInfoService,
  ICustomerRepository,
  IDeviceInfoService,
  IDialogService,
  ILegalLinksRepository,
} from '../../../locator/tokens';
import { CommonAppBar } from '../../../ui_kit/bars/common-app-bar';
import { showApiErrorDialog } from '../../../ui_kit/dialogs/api-error';
import { useTranslate } from '../../../ui_kit/text/use-translate';
import { TintedIcon } from '../../../ui_kit/views/tinted-icon';
import { ContactUsViewModel } from './contact-us-view-model';
import styles from './contact-us-screen.module.css';

function Tile({ icon, title, testId, href }: { icon: string; title: string; testId: string; href: string }) {
  return (
    <li>
      <a className={styles.tile} data-testid={testId} href={href} target="_blank" rel="noopener noreferrer">
        <TintedIcon src={icon} size={20} color={null} />
        <span className={styles.title}>{title}</span>
        <TintedIcon src="assets/img/arrow_right.svg" size={24} color={null} />
      </a>
    </li>
  );
}

export function ContactUsScreen() {
  const locator = useLocator();
  const translate = useTranslate();
  const [viewModel] = useState(
    () =>
      new ContactUsViewModel({
        translate,
        readLinks: () => locator.get(ILegalLinksRepository).getTranslateModel(),
        customer: async () => {
          const customer = await locator.get(ICustomerRepository).getCustomer();
          if (customer === null) return null;
          return {
            email: customer.person?.email ?? '',
            phone: customer.person?.telephone?.[0]?.value ?? '',
          };
        },
        appVersion: async () => {
          const info = locator.get(IAppInfoService);
          return { version: await info.getAppVersion(), buildNumber: await info.getBuildNumber() };
        },
        device: async () => {
          const device = await locator.get(IDeviceInfoService).getDeviceInfo();
          return { manufacturer: device.platform, model: '', release: device.androidRelease ?? '' };
        },
        showLoader: () => locator.get(IDialogService).showLoader(translate('general.loading')),
        hideLoader: () => locator.get(IDialogService).hideLoader(),
        showApiErrorDialog: (message) => void showApiErrorDialog(message),
        logger: getTaggedLogger(locator, 'ContactUsViewModel'),
      }),
  );
  useViewModel(viewModel);
  useEffect(() => void viewModel.start(null), [viewModel]);
  return (
    <main className={styles.screen} data-testid="ContactUsScreen">
      <CommonAppBar keyText="contactUsAppBar" />
      <h1 className={styles.heading}>{translate('more.contact_us')}</h1>
      <ul className={styles.tiles}>
        {viewModel.email !== '' ? (
          <Tile
            icon="assets/img/mail.svg"
            title={translate('more.call_support.email_us')}
            testId="keyIdEmailus"
            href={`mailto:${encodeURIComponent(viewModel.email)}`}
          />
        ) : null}
        {viewModel.phone !== '' ? (
          <Tile
            icon="assets/img/call_PI.svg"
            title={translate('more.call_support.call_us')}
            testId="keyIdContactus"
            href={`tel:${encodeURIComponent(viewModel.phone)}`}
          />
        ) : null}
        {viewModel.whatsapp !== '' ? (
          <Tile
            icon="assets/img/whatsapp_icon.png"
            title={translate('more.call_support.whatsapp')}
            testId="keyIdWhatsapp"
            href={`whatsapp://send?phone=${encodeURIComponent(viewModel.whatsapp)}`}
          />
        ) : null}
      </ul>
    </main>
  );
}
