// The app's side of the Siri channel: the authorisation, the voice-shortcut sheet and its outcome,
// the settings page and the shortcuts' removal. A host without Siri (the web) refuses every call.
import { Subject, type Observable } from 'rxjs';
import { MethodChannel, type MethodCall } from '../host/method-channel';
import { isJsonObject } from '../records/json-readers';
import { SiriAuthorizationStatus, SiriShortcutType } from '../records/enums/app';

export const siriChannelName = 'com.talvento.qtv/siri';

/** The outcome of one add-shortcut sheet. */
export interface SiriShortcutResult {
  readonly shortcutType: SiriShortcutType;
  readonly isCanceled: boolean;
}

const statusOfNumber: readonly SiriAuthorizationStatus[] = [
  SiriAuthorizationStatus.notDetermined,
  SiriAuthorizationStatus.restricted,
  SiriAuthorizationStatus.denied,
  SiriAuthorizationStatus.authorized,
];

/** 0 to 3 as their status; another integer is notDetermined; an answer that is no integer fails. */
export function siriStatusOf(answer: unknown): SiriAuthorizationStatus {
  if (typeof answer !== 'number' || !Number.isInteger(answer))
    throw new Error(`Siri permission answer is not an integer: ${typeof answer}`);
  return statusOfNumber[answer] ?? SiriAuthorizationStatus.notDetermined;
}

export interface AddVoiceShortcut {
  readonly shortcutType: SiriShortcutType;
  readonly duration: string;
  readonly title: string;
  readonly hours: number;
}

export class SiriChannelHandler {
  private readonly results = new Subject<SiriShortcutResult>();
  /** The add-shortcut sheets' outcomes, as the host reports them. */
  readonly shortcutResults: Observable<SiriShortcutResult> = this.results.asObservable();

  constructor(private readonly channel: MethodChannel = new MethodChannel(siriChannelName)) {
    channel.setMethodCallHandler((call) => this.handle(call));
  }

  async checkSiriPermission(): Promise<SiriAuthorizationStatus> {
    return siriStatusOf(await this.channel.invokeMethod('checkSiriPermission'));
  }

  async requestSiriPermission(): Promise<SiriAuthorizationStatus> {
    return siriStatusOf(await this.channel.invokeMethod('requestSiriPermission'));
  }

  async siriSetupIsReady(): Promise<boolean> {
    return (await this.channel.invokeMethod('siriSetupIsReady')) === true;
  }

  /** "minutes" always goes as 0: the chosen minutes travel inside the duration text. */
  async openAddVoiceShortcutViewController(shortcut: AddVoiceShortcut): Promise<void> {
    await this.channel.invokeMethod('openAddVoiceShortcutViewController', {
      shortcutType: shortcut.shortcutType,
      duration: shortcut.duration,
      title: shortcut.title,
      hours: shortcut.hours,
      minutes: 0,
    });
  }

  async openSettingUrl(): Promise<void> {
    await this.channel.invokeMethod('openSettingUrl');
  }

  async clearSiriData(): Promise<void> {
    await this.channel.invokeMethod('clearSiriData');
  }

  private handle(call: MethodCall): undefined {
    if (call.method !== 'siri.dismissAddVoiceShortcutViewController') return undefined;
    const args = isJsonObject(call.arguments) ? call.arguments : {};
    const type = SiriShortcutType.values.find((member) => member === args.shortcutType);
    // A result naming no known shortcut cannot move the set-up on: it is dropped.
    if (type !== undefined) this.results.next({ shortcutType: type, isCanceled: args.isCanceled === true });
    return undefined;
  }
}
