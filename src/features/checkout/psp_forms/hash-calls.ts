// The hash calls of the common native channel: the host answers the hex digest of the text.
import { MethodChannel } from '../../../host/method-channel';

const common = () => new MethodChannel('com.talvento.qtv/common');

export type TextDigest = (input: string) => Promise<string>;

export const sha1Encryption: TextDigest = (input) =>
  common().invokeMethod<string>('sha1Encryption', { input });

export const md5Encryption: TextDigest = (input) => common().invokeMethod<string>('md5Encryption', { input });
