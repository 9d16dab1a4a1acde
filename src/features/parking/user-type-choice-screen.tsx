// "SelectUserTypeRoute": the user types of the zone's tariff answer, one row each; a tap chooses one
// (after its notice, for the rows that have one).
import { useEffect, useMemo, useRef } from 'react';
import type { ValuesOfRoutes } from '../../core/navigation/route-map';
import { useLocator } from '../../locator/locator-provider';
import type { UserTypes } from '../../records/orders/tariff';
import { CommonAppBar } from '../../ui_kit/bars/common-app-bar';
import { useKitServices } from '../../ui_kit/kit-services';
import { DARK_TEXT, MUTED_TEXT, paletteColor } from '../../ui_kit/text/kit-palette';
import { useTranslate } from '../../ui_kit/text/use-translate';
import { ArrowListTile } from '../../ui_kit/views/arrow-list-tile';
import { SectionHeader } from '../../ui_kit/views/section-header';
import { ICurrencyFormatter } from '../../locator/tokens';
import { ISelectedVehicleService } from '../profile/tokens';
import type { POS } from '../../records/pos';
import type { routes } from './routes';
import { IPosTariffRepository, ParkingConfirmationViewModelToken } from './tokens';
import { onUserTypeRowTap, userTypeRowFor, userTypeRowIcons, type UserTypeRowKind } from './user-type-rows';
import styles from './parking-screens.module.css';

/**
 * Taken from the route table, so the screen's argument changes type together with the route.
 */
export type UserTypeChoiceScreenProps = ValuesOfRoutes<typeof routes>['SelectUserTypeRoute'];

/**
 * Tells whether the component is still on screen, for work that finishes after a tap. The answer
 * is read from the ref at call time, so a function handed out by an earlier render still reports
 * an unmount.
 */
function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more;
    // with the initial value alone the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return () => mounted.current;
}

function UserTypeRow({
  userType,
  kind,
  onTap,
}: {
  readonly userType: UserTypes;
  readonly kind: UserTypeRowKind;
  readonly onTap: () => void;
}) {
  const translate = useTranslate();
  const icon = userTypeRowIcons[kind];
  // Only the `noOrder` and `pmr` rows show the end of the rights. Label and date are joined
  // without a space, so any separator has to come from the translation.
  const expiry =
    (kind === 'noOrder' || kind === 'pmr') && userType.expirationDate !== null
      ? `${translate('parking.resident.rights_expiration_date.label')}${userType.expirationDate}`
      : null;
  return (
    <button type="button" className={styles.rowButton} onClick={onTap} data-testid="user_type_row">
      <ArrowListTile
        title={userType.label ?? ''}
        leadingIcon={{ assetPath: icon ?? '', color: paletteColor(DARK_TEXT), width: 24, height: 24 }}
        customLeadingView={icon === null}
        untintedIcon
        firstSubtitle={
          expiry === null
            ? undefined
            : { text: expiry, color: paletteColor(MUTED_TEXT), fontSize: 12, fontWeight: 500 }
        }
        showArrow
      />
    </button>
  );
}

export function UserTypeChoiceScreen({ argument }: UserTypeChoiceScreenProps) {
  const locator = useLocator();
  const translate = useTranslate();
  const { dialogService } = useKitServices();
  const isMounted = useMounted();
  const purchase = locator.get(ParkingConfirmationViewModelToken);
  // The category decides between the disabled-person, motorcycle and plain rows for user types
  // that have a wording prefix.
  const vehicleCategory = locator.get(ISelectedVehicleService).selectedVehicle.category;
  // The methods are bound because they are passed on as bare functions and would otherwise lose
  // their `this`.
  const services = useMemo(
    () => ({
      translate,
      showDialog: dialogService.showDialog.bind(dialogService),
      selectUserType: purchase.selectUserType.bind(purchase),
      openLink: purchase.openUserTypeLink.bind(purchase),
      // Formatter and tariff are looked up when a notice is built, not when the memo is, so the
      // currency is that of the zone tariff held at the tap.
      formatFine: (cents: string | null) =>
        locator
          .get(ICurrencyFormatter)
          .formatAmountFromCents(cents, locator.get(IPosTariffRepository).zoneTariff?.currency ?? ''),
    }),
    [translate, dialogService, purchase, locator],
  );
  // A missing place becomes null, and `onUserTypeRowTap` then ignores every tap: the rows still
  // show but choose nothing.
  const step = {
    pos: (argument.pos ?? null) as POS | null,
    isPopPOSSheet: argument.isPopPOSSheet ?? false,
    navigatedFrom: argument.navigatedFrom,
  };
  // Without user types the screen keeps its bar and title over an empty list.
  const userTypes = argument.userTypes ?? [];
  return (
    <main className={styles.screen} data-testid="SelectUserTypeRoute">
      <CommonAppBar keyText="userTypeAppBar" />
      <div className={styles.column}>
        <SectionHeader title={translate('parkings.create_ticket_users_type_choice.title')} />
        <ul className={styles.rows} aria-label={translate('parkings.create_ticket_users_type_choice.title')}>
          {userTypes.map((userType, index) => {
            const kind = userTypeRowFor(userType, vehicleCategory);
            // The divider follows the prefix, not the row kind: a plain row with a prefix, such as
            // a visitor type shown for a car, gets none.
            const separated = (userType.wordingKeyPrefix ?? '') === '';
            // The index keeps keys distinct when ids are missing or repeated.
            return (
              <li key={`${userType.id ?? ''}-${index}`}>
                <UserTypeRow
                  userType={userType}
                  kind={kind}
                  onTap={() =>
                    onUserTypeRowTap(services, step, purchase.screenContext(isMounted), userType, kind)
                  }
                />
                {separated ? <div className={styles.divider} aria-hidden="true" /> : null}
              </li>
            );
          })}
        </ul>
      </div>
    </main>
  );
}
