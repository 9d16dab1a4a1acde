// The mail of the e-wallet's statements: handed to the platform's mail composer for the customer to
// review and send.
import { EmailComposerPlatformError, WebEmailComposer, type EmailComposer } from '../../host/email-composer';

export interface EmailMessage {
  readonly recipients: readonly string[];
  readonly subject: string;
  readonly body: string;
  /** Paths of the files the mail carries. */
  readonly attachments?: readonly string[];
}

export class EmailService {
  constructor(private readonly composer: EmailComposer = new WebEmailComposer()) {}

  /**
   * Opens the composer with the mail. The browser's mail link carries no files, so a mail with
   * attachments fails there as a platform error rather than leaving without them.
   */
  async sendEmail(message: EmailMessage): Promise<void> {
    if ((message.attachments ?? []).length > 0) {
      throw new EmailComposerPlatformError('The mail app cannot be handed attachments here');
    }
    await this.composer.send({
      recipients: message.recipients,
      subject: message.subject,
      body: message.body,
    });
  }
}
