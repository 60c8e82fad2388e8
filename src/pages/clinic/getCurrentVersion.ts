import { Platform } from '@/configs/AppSettings';
import { VersionConfig } from '@/configs/VersionConfig';
import { readRecord } from '@/models/engine/RecordEngine';
import { VersionModel } from '@/models/VersionModel';
import type { BaseController } from '@/network/BaseController';
import { ShellOperations } from '@/network/operations/ShellOperations';
import { downloadAddresses, offerUpdate, updateDismissal } from '@/pages/home/HomeSlots';
import { isNewerVersion } from '@/pages/home/versionCompare';
import { BuglyPlugin, type UpgradeInfo } from '@/plugins/BuglyPlugin';
import { Logger } from '@/utils/Logger';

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
