import { compareVersions } from 'compare-versions';
import type { RoutePage } from '@/app/navigation/RoutePage';
import { Platform } from '@/configs/AppSettings';
import { VersionConfig } from '@/configs/VersionConfig';
import { readRecord } from '@/models/engine/RecordEngine';
import { VersionModel } from '@/models/VersionModel';
import type { BaseController } from '@/network/BaseController';
import { ShellOperations } from '@/network/operations/ShellOperations';
import { BuglyPlugin, type UpgradeInfo } from '@/plugins/BuglyPlugin';
import { Logger } from '@/utils/Logger';

/*
 * The version rules of the app in one place: how versions compare, which
 * addresses an offered update downloads from, how it may be dismissed, the
 * one update dialog at a time, and the receiving gate before a visit opens.
 * The home shell and the front desk both use them.
 */

// ---- comparing versions ----

const PRE_AND_BUILD = '(?:-([0-9A-Za-z-]+(?:\\.[0-9A-Za-z-]+)*))?(?:\\+[0-9A-Za-z-]+(?:\\.[0-9A-Za-z-]+)*)?$';
// Up to three decimal parts, then an optional pre-release after "-" and build after "+".
const THREE_PARTS = new RegExp(`^(\\d+)(?:\\.(\\d+))?(?:\\.(\\d+))?${PRE_AND_BUILD}`);
// Any number of decimal parts, of which the first three count.
const ANY_PARTS = new RegExp(`^(\\d+)(?:\\.(\\d+))?(?:\\.(\\d+))?(?:\\.\\d+)*${PRE_AND_BUILD}`);

export interface VersionRule {
  /** Accept more than three decimal parts, comparing the first three (the receiving gate's rule). */
  anyParts?: boolean;
}

/** The version in full three-part form (a missing part counts 0, the build part dropped); null when it is none. */
export function normaliseVersion(text: unknown, rule: VersionRule = {}): string | null {
  if (typeof text !== 'string') return null;
  const match = (rule.anyParts ? ANY_PARTS : THREE_PARTS).exec(text);
  if (!match) return null;
  const [, major, minor = '0', patch = '0', pre] = match;
  return `${Number(major)}.${Number(minor)}.${Number(patch)}${pre ? `-${pre}` : ''}`;
}

/**
 * Whether the listed version is higher than the current one, in the order
 * of semantic versioning; null when either text is not a version.
 */
export function isNewerVersion(current: unknown, listed: unknown, rule: VersionRule = {}): boolean | null {
  const a = normaliseVersion(current, rule);
  const b = normaliseVersion(listed, rule);
  if (a === null || b === null) return null;
  return compareVersions(a, b) < 0;
}

// ---- offering an update ----

export interface UpdateDialogOptions {
  /** A tap outside closes the dialog. */
  barrierDismissible: boolean;
  /** The back key closes the dialog. */
  backDismissible: boolean;
  /** Runs when the back key closes the dialog. */
  onBack?: () => void;
}

/**
 * What the home shell shows that other parts of the app provide: the update
 * dialog and the message drawer's content. Until they are set, the version
 * check stops before the dialog and the drawer opens empty.
 */
export const HomeSlots: {
  /** Shows the update dialog with the version and its download addresses; resolves when it closes. */
  updateDialog?: (
    model: VersionModel,
    downloadUrls: string[],
    options: UpdateDialogOptions,
  ) => Promise<unknown>;
  /** Makes the drawer's page, once for the shell; it reports the type of a tapped message. */
  messageDrawer?: (onMessage: (msgType: string) => void) => RoutePage;
} = {};

let updateDialogShown = false;

/**
 * Offers the update through the update dialog, one dialog at a time for the
 * whole app: while one is on screen, another offer shows nothing. Nothing
 * shows until the dialog exists.
 */
export function offerUpdate(model: VersionModel, downloadUrls: string[], options: UpdateDialogOptions): void {
  const dialog = HomeSlots.updateDialog;
  if (!dialog || updateDialogShown) return;
  updateDialogShown = true;
  dialog(model, downloadUrls, options).finally(() => {
    updateDialogShown = false;
  });
}

/** The download addresses of one check: the service's, then the upgrade client's; empty ones left out. */
export function downloadAddresses(model: VersionModel, apkUrl?: string | null): string[] {
  return [model.downloadUrl, apkUrl].filter((url): url is string => typeof url === 'string' && url !== '');
}

/** How an offered update may be dismissed: a forced one neither by the barrier nor by the back key. */
export function updateDismissal(model: VersionModel): UpdateDialogOptions {
  const dismissible = model.isForceUpdate !== 1;
  return { barrierDismissible: dismissible, backDismissible: dismissible };
}

// ---- the receiving gate ----

const trimmed = (text: unknown) => (typeof text === 'string' ? text.trim() : text);

/** The reply of the check as a version record; none when there is no data. */
async function askLastVersion(requester: BaseController): Promise<VersionModel | null> {
  return (await requester.request(ShellOperations.lastVersion, { read: readRecord(VersionModel) })) ?? null;
}

/** On Android the upgrade client's package address may serve as a second download address. */
async function upgradeInfo(): Promise<UpgradeInfo | null | undefined> {
  if (!Platform.isAndroid) return null;
  try {
    return await BuglyPlugin.getUpgradeInfo();
  } catch (error) {
    Logger.warn('升级信息获取失败', error);
    return undefined;
  }
}

/**
 * The receiving gate: a visit may open only while this build's version is
 * at least the latest one the clinic service lists. Runs `onAllowed` at most
 * once, only then; when a newer version is offered (`updateType` 0) the
 * update dialog shows instead, undismissable when the update is forced.
 * Every run asks the service again. Resolves, once the run has ended,
 * whether the visit was let through.
 */
export async function getCurrentVersion(requester: BaseController, onAllowed?: () => void): Promise<boolean> {
  const running = VersionConfig.currentVersion;
  const model = await askLastVersion(requester);
  if (!model) return false;
  const newer = isNewerVersion(trimmed(running), trimmed(model.version), { anyParts: true });
  // A version that cannot be read ends the check without a word.
  if (newer === null) return false;
  if (!newer) {
    onAllowed?.();
    return true;
  }
  const info = await upgradeInfo();
  if (info === undefined) return false;
  if (model.updateType === 0)
    offerUpdate(model, downloadAddresses(model, info?.apkUrl), updateDismissal(model));
  return false;
}
