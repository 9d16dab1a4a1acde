/*
 * Answers permission questions from tables a test sets, and logs each call as a line of text, so
 * the order across different methods can be checked. A request leaves the statuses alone: a test
 * that wants a grant to show in a later status call must set it there too.
 */
import type { LibraryPermission, LibraryPermissionStatus, RunTimePermissions } from '../run-time-permissions';

/** Permissions for tests: the statuses now, the answers of a request, the rationale and the settings page. */
export class ScriptedRunTimePermissions implements RunTimePermissions {
  readonly calls: string[] = [];

  constructor(
    public statuses: Partial<Record<LibraryPermission, LibraryPermissionStatus>> = {},
    public answers: Partial<Record<LibraryPermission, LibraryPermissionStatus>> = {},
    public rationale = false,
  ) {}

  async status(permission: LibraryPermission): Promise<LibraryPermissionStatus> {
    this.calls.push(`status ${permission}`);
    // A permission with no entry counts as denied.
    return this.statuses[permission] ?? 'denied';
  }

  async request(
    permissions: readonly LibraryPermission[],
  ): Promise<Partial<Record<LibraryPermission, LibraryPermissionStatus>>> {
    this.calls.push(`request ${permissions.join(',')}`);
    // Permissions without a scripted answer are left out of the result, not reported as denied.
    return Object.fromEntries(
      permissions.flatMap((permission) =>
        this.answers[permission] === undefined ? [] : [[permission, this.answers[permission]]],
      ),
    );
  }

  async shouldShowRationale(permission: LibraryPermission): Promise<boolean> {
    this.calls.push(`rationale ${permission}`);
    return this.rationale;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('settings');
  }
}
