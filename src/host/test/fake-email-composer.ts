import { EmailComposerPlatformError, type EmailComposer, type EmailDraft } from '../email-composer';

/** Keeps the drafts it was given; fails as a platform error while `noAccount` is set. */
export class FakeEmailComposer implements EmailComposer {
  readonly sent: EmailDraft[] = [];
  noAccount = false;

  async send(draft: EmailDraft): Promise<void> {
    if (this.noAccount) throw new EmailComposerPlatformError('No mail account is set up');
    this.sent.push(draft);
  }
}
