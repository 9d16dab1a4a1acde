// The phone code screen in the account migration's form: pushed above every screen, a code asked at
// once, and an accepted code or a confirmed leave closing the page.
import type { NavigatorState } from '../../../core/navigation/navigator-state';
import { PageRoute } from '../../../core/navigation/app-route';
import { signUpCode } from '../signup/sign-up-code';

/** Completes when the page closes. `interruptionText` is the leave dialog's message. */
export async function openMigrationPhoneVerification(
  navigator: NavigatorState,
  interruptionText: string,
): Promise<unknown> {
  const { PhoneVerificationOtpScreen } = await signUpCode.load();
  const root = navigator.root;
  return root.push(
    new PageRoute({
      builder: () => (
        <PhoneVerificationOtpScreen
          checkPhoneVerificationBeforeRegistration={false}
          phoneNumber=""
          isFromSignUp={false}
          email=""
          password=""
          accountType={null}
          toastDesc=""
          signupType={null}
          isMigrationFlow
          interruptionText={interruptionText}
          onMigrationSuccess={() => void root.maybePop()}
        />
      ),
    }),
  );
}
