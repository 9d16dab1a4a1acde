import { platformUrl } from '../../api/platform-url';
import type { RequestSender } from '../../api/request-kinds';
import { readDecimalInteger } from '../../core/formats/number-text';
import { AppSettings } from '../../core/environment/app-settings';
import { f, readRecord, record, writeRecord, type JsonObject } from '../../records';
import { convertRecord, text } from '../../records';
import { runtimeText } from '../../core/formats/runtime-text';
import type { AppLogger } from '../../core/logging/app-logger';

const versionsFields = {
  channel: text(),
  min: text(),
  last: text(),
  pushService: text(),
  updateUrl: text(),
};

/** The published versions of one channel. */
export class AppVersions extends record('AppVersions', versionsFields) {
  toDto(): AppVersionsDTO {
    return convertRecord(AppVersionsDTO, this);
  }
}

export class AppVersionsDTO extends record('AppVersionsDTO', versionsFields) {
  static fromJson(json: unknown): AppVersionsDTO {
    return readRecord(AppVersionsDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): AppVersions {
    return convertRecord(AppVersions, this);
  }
}

/** The answer of the versions request. */
export class AppVersion extends record('AppVersion', {
  title: text(),
  name: text(),
  id: text(),
  appVersions: f.list(f.record(AppVersions)).withDefault([]),
}) {}

export class AppVersionDTO extends record('AppVersionDTO', {
  title: text(),
  name: text(),
  id: text(),
  appVersions: f.list(f.record(AppVersionsDTO)).withDefault([]),
}) {
  static fromJson(json: unknown): AppVersionDTO {
    return readRecord(AppVersionDTO, json);
  }

  toJson(): JsonObject {
    return writeRecord(this);
  }

  toModel(): AppVersion {
    return convertRecord(AppVersion, this, {
      appVersions: this.appVersions.map((versions) => versions.toModel()),
    });
  }
}

/** The versions request; its answer is logged and read when `readAppVersions` takes it. */
export function requestAppVersions(api: RequestSender): Promise<unknown> {
  const url = platformUrl(AppSettings, 'api', ['versions', AppSettings.platform]);
  return api.request(url, 'GET', { accept: 'application/json', useDefaultToken: true });
}

/** The versions the server publishes for this platform and channel, from the versions answer. */
export async function readAppVersions(answer: Promise<unknown>, logger: AppLogger): Promise<AppVersion> {
  const json = await answer;
  logger.info(`get version detail response: ${runtimeText(json)}`);
  return AppVersionDTO.fromJson(json).toModel();
}

/** A version text that the comparison cannot read. */
export class VersionFormatError extends Error {
  override name = 'VersionFormatError';
}

function versionPart(parts: readonly string[], index: number, text: string): number {
  const part = parts[index];
  const value = part === undefined ? null : readDecimalInteger(part, { unsigned: true });
  if (value === null) throw new VersionFormatError(`Cannot compare the version "${text}"`);
  return value;
}

/**
 * Whether `current` is below `required`, part by part from the first; equal versions are not lower.
 * `current` needs at least as many parts as `required`, each a decimal integer.
 */
export function isVersionLower(required: string, current: string): boolean {
  const requiredParts = required.split('.');
  const currentParts = current.split('.');
  for (let index = 0; index < requiredParts.length; index += 1) {
    const wanted = versionPart(requiredParts, index, required);
    const have = versionPart(currentParts, index, current);
    if (have !== wanted) return have < wanted;
  }
  return false;
}
