/*
 * Tests the permission code with a scripted library that records each call made to it, so the
 * cases check both the answer and what was asked of the system on the way. The first group covers
 * status reading and single requests, the second the browser's own permissions. The last follows
 * the storage permission through its decisions: the platform and SDK level come first, then the
 * current status and the rationale, then a request, and finally the settings.
 */
import { describe, expect, it } from 'vitest';
import type { DeviceInfo } from '../host/device-info';
import { WebRunTimePermissions, type LibraryPermissionStatus } from '../host/run-time-permissions';
import { ScriptedRunTimePermissions } from '../host/test/scripted-run-time-permissions';
import { FakeCameraPermission } from '../host/test/fake-camera-permission';
import {
  PermissionProvider,
  PermissionService,
  requestPermission,
  requestStoragePermission,
} from './run-time-permissions';

/**
 * Wraps a fixed description as a device source, so a case sets the platform and SDK level
 * directly.
 */
const device = (info: DeviceInfo) => ({ getDeviceInfo: async () => info });

describe('the run-time permissions', () => {
  // Granted and denied are not opposites: "limited", "provisional" and "restricted" answer false
  // to both questions, so a caller must not infer one from the other.
  it.each<{
    status: LibraryPermissionStatus | 'unknown';
    answer: string | undefined;
    granted: boolean;
    denied: boolean;
  }>([
    { status: 'granted', answer: 'granted', granted: true, denied: false },
    { status: 'denied', answer: 'denied', granted: false, denied: true },
    { status: 'permanentlyDenied', answer: 'permanentlyDenied', granted: false, denied: true },
    { status: 'limited', answer: 'limited', granted: false, denied: false },
    { status: 'provisional', answer: 'provisional', granted: false, denied: false },
    { status: 'restricted', answer: 'restricted', granted: false, denied: false },
    { status: 'unknown', answer: undefined, granted: false, denied: false },
  ])('a library status $status', async ({ status, answer, granted, denied }) => {
    // The cast lets through "unknown", a value outside the library's type, to show that it is
    // answered as undefined and counts as neither granted nor denied.
    const library = new ScriptedRunTimePermissions({ notification: status as LibraryPermissionStatus });
    const provider = new PermissionProvider(library);
    const service = new PermissionService(provider);
    expect(await provider.requestPermissionStatus('notification')).toBe(answer);
    expect(await service.isPermissionGranted('notification')).toBe(granted);
    expect(await service.isPermissionDeniedOrPermanentlyDenied('notification')).toBe(denied);
    // Reading a status must not turn into a request, which could show the user a system prompt.
    expect(library.calls.every((call) => call.startsWith('status'))).toBe(true);
  });

  it('answers nothing for a kind outside the table, without asking the library', async () => {
    const library = new ScriptedRunTimePermissions();
    const provider = new PermissionProvider(library);
    // `as never` gets past the type check, so this exercises the run-time lookup that the compiler
    // would normally make unreachable.
    expect(await provider.requestPermissionStatus('microphone' as never)).toBeUndefined();
    expect(await provider.shouldShowRequestRationale('microphone' as never)).toBe(false);
    expect(library.calls).toEqual([]);
  });

  it.each([
    { answers: { camera: 'granted' as const }, status: 'granted' },
    { answers: {}, status: 'denied' },
  ])('a request answers what the system said for it, else denied: $status', async ({ answers, status }) => {
    const library = new ScriptedRunTimePermissions({}, answers);
    // With no scripted answer for the camera the result is "denied", so a missing answer is never
    // taken for consent.
    expect(await requestPermission(library, 'camera')).toBe(status);
  });
});

describe("the browser's permissions", () => {
  it('has no notifications here, a camera as allowed, storage granted and never a rationale', async () => {
    const browser = new WebRunTimePermissions(new FakeCameraPermission(false, true));
    const service = new PermissionService(new PermissionProvider(browser));
    expect(await service.isPermissionGranted('notification')).toBe(false);
    // The camera is not granted at first and becomes so only through the request on the next line,
    // so the order of these two checks matters.
    expect(await service.isPermissionGranted('camera')).toBe(false);
    expect(await requestPermission(browser, 'camera')).toBe('granted');
    expect(await browser.status('storage')).toBe('granted');
    expect(await service.shouldShowRequestRationale('camera')).toBe(false);
    // An Android phone of SDK 29 whose storage the browser answers: granted without a request.
    expect(await requestStoragePermission(device({ platform: 'android', androidSdkInt: 29 }), browser)).toBe(
      true,
    );
  });
});

describe('the storage permission before a file is saved', () => {
  // `granted` is the status before anything is asked, `answer` the reply to the request, and
  // `calls` the exact sequence the library must see. The cases for SDK 30 and the browser expect
  // no calls at all, while SDK 28 and 29 go through the library.
  it.each<{
    name: string;
    info: DeviceInfo;
    granted?: LibraryPermissionStatus;
    rationale?: boolean;
    answer?: LibraryPermissionStatus;
    result: boolean;
    calls: string[];
  }>([
    { name: 'a browser', info: { platform: 'web' }, result: true, calls: [] },
    { name: 'SDK 30', info: { platform: 'android', androidSdkInt: 30 }, result: true, calls: [] },
    {
      name: 'SDK 29, already granted',
      info: { platform: 'android', androidSdkInt: 29 },
      granted: 'granted',
      result: true,
      calls: ['status storage', 'rationale storage'],
    },
    {
      name: 'a rationale: the request decides, granted',
      info: { platform: 'android', androidSdkInt: 29 },
      rationale: true,
      answer: 'granted',
      result: true,
      calls: ['status storage', 'rationale storage', 'request storage'],
    },
    {
      name: 'a rationale: the request decides, even refused for good',
      info: { platform: 'android', androidSdkInt: 28 },
      rationale: true,
      answer: 'permanentlyDenied',
      result: false,
      calls: ['status storage', 'rationale storage', 'request storage'],
    },
    {
      name: 'refused for good: the settings opened',
      info: { platform: 'android', androidSdkInt: 29 },
      answer: 'permanentlyDenied',
      result: false,
      calls: ['status storage', 'rationale storage', 'request storage', 'settings'],
    },
    {
      name: 'granted on request',
      info: { platform: 'android', androidSdkInt: 29 },
      answer: 'granted',
      result: true,
      calls: ['status storage', 'rationale storage', 'request storage'],
    },
    {
      name: 'denied on request',
      info: { platform: 'android', androidSdkInt: 29 },
      answer: 'denied',
      result: false,
      calls: ['status storage', 'rationale storage', 'request storage'],
    },
  ])('$name', async ({ info, granted, rationale = false, answer, result, calls }) => {
    // Leaving out `granted` or `answer` passes an empty table, so the library has nothing scripted
    // for storage, instead of an explicit undefined.
    const library = new ScriptedRunTimePermissions(
      granted === undefined ? {} : { storage: granted },
      answer === undefined ? {} : { storage: answer },
      rationale,
    );
    expect(await requestStoragePermission(device(info), library)).toBe(result);
    // The order is part of the check: status and rationale are both read first, even when storage
    // is already granted. The two "permanentlyDenied" cases differ only here: without a rationale
    // the settings are opened after the request, with one they are not, and both answer false.
    expect(library.calls).toEqual(calls);
  });
});
