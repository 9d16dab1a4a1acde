/** One mail the user is to review and send in their mail app. */
export interface EmailDraft {
  readonly subject: string;
  readonly body: string;
  readonly recipients: readonly string[];
}

/** The platform has no mail account or composer to hand the mail to. */
export class EmailComposerPlatformError extends Error {
  override name = 'EmailComposerPlatformError';
}

/** Opens the platform's mail composer with a draft. */
export interface EmailComposer {
  send(draft: EmailDraft): Promise<void>;
}

/** The mailto address of a draft; subject and body are encoded, so no text of theirs adds a header. */
export function mailtoUrl(draft: EmailDraft): string {
  const to = draft.recipients.map(encodeURIComponent).join(',');
  const query = `subject=${encodeURIComponent(draft.subject)}&body=${encodeURIComponent(draft.body)}`;
  return `mailto:${to}?${query}`;
}

/** A page hands the draft to the browser's mail handler through a mailto link. */
export class WebEmailComposer implements EmailComposer {
  constructor(private readonly open: (href: string) => void = (href) => globalThis.location.assign(href)) {}

  async send(draft: EmailDraft): Promise<void> {
    this.open(mailtoUrl(draft));
  }
}
