import type { Locator, Page } from 'playwright-core';
import { serviceHook } from './browser';

/** The template manager. */
export const templateManager = (page: Page): Locator => page.locator('[data-route="template/manage"]');

/** Opens the manager to keep templates, as the management centre does. */
export async function openTemplateManager(page: Page): Promise<Locator> {
  await page.evaluate(() => window.__clinicOpenRoute?.('template/manage', { showUse: false }));
  const manager = templateManager(page);
  await manager.waitFor({ state: 'visible' });
  return manager;
}

/** A kind's tab of the manager, shown. */
export async function openKindTab(manager: Locator, title: string, kind: number): Promise<Locator> {
  await manager.getByRole('tab', { name: title, exact: true }).click();
  const tab = manager.locator(`[data-template-kind="${kind}"]`);
  await tab.waitFor({ state: 'visible' });
  return tab;
}

/** A folder head of a shown list, by its name and count. */
export const folderHead = (scope: Locator, name: string, count?: number): Locator =>
  scope.getByRole('button', {
    name: count === undefined ? new RegExp(`^${name}（\\d+）$`) : `${name}（${count}）`,
    exact: true,
  });

/** A long press, as the browser gives it: the context-menu gesture. */
export const longPress = (target: Locator): Promise<void> => target.click({ button: 'right' });

/** The folders of the demo clinic as the stand-in keeps them, by name. */
export async function storedFolders(kind: number): Promise<Record<string, unknown>[]> {
  const reply = (await serviceHook('templates/folders', { clinicId: 9001 })) as {
    folders: Record<string, unknown>[];
  };
  return reply.folders.filter((f) => f.prescriptionType === kind);
}
