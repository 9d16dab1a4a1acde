// "com.talvento.qtv/transit": the host's transit media need the profile token the transit sign-in
// stored.
import { MethodChannel } from '../host/method-channel';

export const transitChannelName = 'com.talvento.qtv/transit';

/** Hands the host the transit profile token (an empty one too); its answer is not read. */
export async function sendTransitProfileToken(
  token: string,
  channel: MethodChannel = new MethodChannel(transitChannelName),
): Promise<void> {
  await channel.invokeMethod('profileToken', { profileToken: token });
}
