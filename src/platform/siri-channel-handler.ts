// The app's side of the Siri channel: the authorisation, the voice-shortcut sheet and its outcome,
// the settings page and the shortcuts' removal. A host without Siri (the web) refuses every call.
import { Observable } from 'rxjs';
import type { AppLogger } from '../core/logging/app-logger';
import { MethodChannel } from '../host/method-channel';
import { isJsonObject } from '../records/json-readers';
import { SiriAuthorizationStatus, SiriShortcutType } from '../records/enums/app';
import { channelDispatcher } from './channel-dispatch';

export const siriChannelName = 'com.talvento.qtv/siri';

/** The outcome of one add-shortcut sheet. */
export interface SiriShortcutResult {
  readonly shortcutType: SiriShortcutType;
  readonly isCanceled: boolean | null;
}

/** The shortcut a sheet was for: "start", "extend" or "stop" exactly; any other text reads as start. */
export function siriShortcutTypeOf(text: string): SiriShortcutType {
  if (text === 'extend') return SiriShortcutType.extend;
  if (text === 'stop') return SiriShortcutType.stop;
  return SiriShortcutType.start;
}

/** The host's report that an add-shortcut sheet closed; a value of the wrong kind is a type error. */
export function readSiriShortcutResult(args: unknown): SiriShortcutResult {
  const map = isJsonObject(args) ? args : {};
  const { shortcutType, isCanceled = null } = map;
  if (typeof shortcutType !== 'string') throw new TypeError('"shortcutType" is not a text');
  if (isCanceled !== null && typeof isCanceled !== 'boolean')
    throw new TypeError('"isCanceled" is not a bool');
  return { shortcutType: siriShortcutTypeOf(shortcutType), isCanceled };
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
  private static shared: SiriChannelHandler | undefined;

  /** The process's one handler: it holds the channel's incoming results. */
  static instance(logger?: Pick<AppLogger, 'error'>): SiriChannelHandler {
    SiriChannelHandler.shared ??= new SiriChannelHandler(undefined, logger);
    return SiriChannelHandler.shared;
  }

  private listener: ((result: SiriShortcutResult) => void) | undefined;
  /** Results that came before the first listener, handed to it; none are kept after that. */
  private early: SiriShortcutResult[] | undefined = [];

  /**
   * The add-shortcut sheets' outcomes, one listener at a time, each handed over in a later turn. The
   * set-up screen listens while it is open: opened again, it takes the stream once the listener of its
   * last opening has cancelled.
   */
  readonly shortcutResults: Observable<SiriShortcutResult> = new Observable((subscriber) => {
    if (this.listener !== undefined) throw new Error('The Siri results have a listener already');
    const listener = (result: SiriShortcutResult) => queueMicrotask(() => subscriber.next(result));
    this.listener = listener;
    const early = this.early ?? [];
    this.early = undefined;
    early.forEach(listener);
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  });

  constructor(
    private readonly channel: MethodChannel = new MethodChannel(siriChannelName),
    logger?: Pick<AppLogger, 'error'>,
  ) {
    channel.setMethodCallHandler(
      channelDispatcher(
        [['siri.dismissAddVoiceShortcutViewController', (args) => this.add(readSiriShortcutResult(args))]],
        { logger, errorText: 'Unexpected error' },
      ),
    );
  }

  // After the listener cancelled, a result has nobody to go to.
  private add(result: SiriShortcutResult): void {
    if (this.listener !== undefined) this.listener(result);
    else this.early?.push(result);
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
}
