import { text, twinRecords } from '../../../records';

/** Where the platform sent a multi-factor code (masked as the server chooses to show it). */
export const { transport: MfaSendOtpResultDto, domain: MfaSendOtpResult } = twinRecords(
  'MfaSendOtpResult',
  { email: text(), phone: text() },
  { transportName: 'MfaSendOtpResultDto' },
);
export type MfaSendOtpResultDto = InstanceType<typeof MfaSendOtpResultDto>;
export type MfaSendOtpResult = InstanceType<typeof MfaSendOtpResult>;
