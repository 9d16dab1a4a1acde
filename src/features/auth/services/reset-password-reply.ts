import { twinRecords, text } from '../../../records';

/** The reply to a reset-link request; its domain twin keeps only the address the link went to. */
export const { transport: ResetPasswordReplyDTO, domain: ResetPasswordReply } = twinRecords(
  'ResetPasswordReply',
  { email: text(), platform: text(), channel: text() },
  { domainFields: { email: text() } },
);
export type ResetPasswordReplyDTO = InstanceType<typeof ResetPasswordReplyDTO>;
export type ResetPasswordReply = InstanceType<typeof ResetPasswordReply>;

/** The server's error text says the password appeared in a data breach. */
export function isPasswordPwned(errorText: string): boolean {
  return errorText.toLowerCase().includes('password pawned');
}
