// The frame of the personal sign-up screen: its top bar, back handling, the order of the sign-up
// sections and the finish action at the bottom. The sections are the sign-up forms' own views.
import { useState, type ReactNode } from 'react';
import { useRoute, useRouteBackHandler } from '../../core/navigation/navigator-view';
import type { ChangeNotifier } from '../../core/state/change-notifier';
import { AccountType, LoginType } from '../../records/enums';
import { useKitServices, type KitServices } from '../kit-services';
import { useScreenLifecycle } from '../lifecycle/use-screen-lifecycle';
import { useViewModelBinding } from './view-model-binding';
import { PAGE_BACKGROUND } from '../text/kit-palette';
import { ScreenTitle } from '../text/screen-title';
import columns from './screen-column.module.css';

/** What the route "SignUpScreen" hands to the screen. */
export interface SignUpScreenArguments {
  readonly accountType?: AccountType | null;
  /** Normal when absent. */
  readonly signupType?: LoginType | null;
  /** The empty text when absent. */
  readonly email?: string;
  readonly isFromLoginScreen?: boolean;
  readonly overriddenCountryId?: string | null;
}

/** What the frame reads of the sign-up view-model (the container's one instance). */
export interface SignUpFrameViewModel extends ChangeNotifier {
  /** Whether the system back may leave the sign-up screen. */
  readonly backAllowed: boolean;
  initForm(
    accountType: AccountType | null | undefined,
    signupType: LoginType,
    options: { readonly overriddenCountryId?: string | null; readonly email: string },
  ): void;
  isPersonalPostPayment(): Promise<boolean>;
  isGuestModePostPayment(): Promise<boolean>;
}

/** The two answers the sections wait for; both false until they came. */
export interface SignUpSectionFlags {
  /** Post payment applies to a personal account: told to first name, last name and date of birth. */
  readonly personalPostPayment: boolean;
  /** Guest mode applies after payment: told to the gender section. */
  readonly guestModePostPayment: boolean;
}

export type SignUpSection<VM> = (viewModel: VM, flags: SignUpSectionFlags) => ReactNode;

/** The form's sections, placed in this order. */
export const signUpFormSections = [
  'firstName',
  'lastName',
  'dateOfBirth',
  'gender',
  'email',
  'phone',
  'password',
] as const;

/** The consent sections under the form; the two platform sections are empty on Android. */
export const signUpConsentSections = [
  'termsCheckbox',
  'privacyCheckbox',
  'platformSection',
  'secondPlatformSection',
  'marketingOptIn',
  'useOfData',
] as const;

export type SignUpSectionName = (typeof signUpFormSections)[number] | (typeof signUpConsentSections)[number];

export interface SignUpFrameProps<VM extends SignUpFrameViewModel> {
  readonly arguments: SignUpScreenArguments;
  /** The container's sign-up view-model; it outlives the screen. */
  readonly viewModel: () => VM;
  readonly sections: { readonly [name in SignUpSectionName]: SignUpSection<VM> };
  /** The common top bar, 48 high, with the key "signupAppBar" and the given back action. */
  readonly appBar: (bar: { readonly testId: 'signupAppBar'; readonly onBack: () => void }) => ReactNode;
  /** The sign-up's finish action ("general.terminer"). */
  readonly finishAction: (viewModel: VM) => ReactNode;
  /** The screen's title, already translated, above the form. */
  readonly title: string;
}

/** The screen the user returns to from the sign-up, for the screen view logged on every back. */
export function signUpReturnScreenView(args: SignUpScreenArguments): {
  readonly name: string;
  readonly parameters?: Readonly<Record<string, string>>;
} {
  if (args.accountType === AccountType.business) {
    return { name: 'account_register_business_details', parameters: { register_type: 'business' } };
  }
  return { name: args.isFromLoginScreen ? 'account_login_overview' : 'welcome' };
}

function logReturnScreenView(services: KitServices, args: SignUpScreenArguments): void {
  const view = signUpReturnScreenView(args);
  void services.analyticsService
    .logScreenView(view.name, view.parameters ? { parameters: view.parameters } : {})
    .catch((error: unknown) => services.logger('SignUpScreen').error('Error: logScreenView', error));
}

export function SignUpFrame<VM extends SignUpFrameViewModel>({
  arguments: args,
  viewModel: source,
  sections,
  appBar,
  finishAction,
  title,
}: SignUpFrameProps<VM>) {
  const services = useKitServices();
  const route = useRoute();
  const viewModel = useViewModelBinding({
    viewModel: source,
    onReady: (bound) =>
      bound.initForm(args.accountType, args.signupType ?? LoginType.normal, {
        overriddenCountryId: args.overriddenCountryId,
        email: args.email ?? '',
      }),
    disposeOnClose: false,
  });
  const [flags, setFlags] = useState<SignUpSectionFlags>({
    personalPostPayment: false,
    guestModePostPayment: false,
  });
  useScreenLifecycle({
    create: () => undefined,
    start: (_state, screen) => {
      screen
        .whenDone(
          Promise.all([viewModel.isPersonalPostPayment(), viewModel.isGuestModePostPayment()]),
          ([a, b]) => setFlags({ personalPostPayment: a, guestModePostPayment: b }),
        )
        .catch((error: unknown) => services.logger('SignUpScreen').error('Error: isPostPayment', error));
    },
  });

  // The system back leaves only while the view-model allows it; every attempt logs the screen view.
  useRouteBackHandler(() => {
    logReturnScreenView(services, args);
    return !viewModel.backAllowed;
  });

  const onBack = () => {
    logReturnScreenView(services, args);
    const navigator = route?.navigator;
    if (route && navigator) {
      if (route.isCurrent) navigator.pop();
      else navigator.removeRoute(route);
    }
  };

  return (
    <div data-testid="SignUpScreen" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div className={columns.screenBar} style={{ height: 48, flexShrink: 0 }}>
        {appBar({ testId: 'signupAppBar', onBack })}
      </div>
      <main style={{ flex: '1 1 auto', overflowY: 'auto', background: PAGE_BACKGROUND }}>
        <ScreenTitle text={title} />
        {signUpFormSections.map((name) => (
          <div key={name} data-section={name}>
            {sections[name](viewModel, flags)}
          </div>
        ))}
        <div style={{ padding: '27px 16px 0 23px' }}>
          {signUpConsentSections.map((name) => (
            <div key={name} data-section={name}>
              {sections[name](viewModel, flags)}
            </div>
          ))}
        </div>
      </main>
      <div style={{ flexShrink: 0 }}>{finishAction(viewModel)}</div>
    </div>
  );
}
