import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectAccessible } from './accessibility';
import { screenshot, scrollToRow, WAIT } from './browser';
import { savedVisitsOf, treatmentPlan } from './visit';

/** The drink packet the regimen roads prescribe: sold by the box and by the bag. */
export const PACKET = '平和调理饮';

/** The clinic's last drink packet of twelve, on the pick list's second page. */
export const LAST_PACKET = '养生茶三号';

/** Scrolls the drink-packet pick list down to a packet (the next page loads at its end) and picks it. */
export async function pickPacketFurtherDown(visit: Locator, packet: string): Promise<void> {
  const list = treatmentPlan(visit).getByLabel('苓溪饮', { exact: true });
  const row = list.getByRole('button', { name: packet });
  await scrollToRow(list.locator(':scope > div').first(), row);
  await row.click();
}

/** The regimen's left side on the treatment plan. */
export const regimenView = (visit: Locator): Locator =>
  treatmentPlan(visit).getByRole('region', { name: '体质调理', exact: true });

/** Types digits on one of a dialog's keypads, named by what it types. */
export async function typeOn(dialog: Locator, keypad: string, digits: string): Promise<void> {
  const keys = dialog.getByRole('group', { name: keypad, exact: true });
  for (const key of digits) await keys.getByRole('button', { name: key, exact: true }).click();
}

/**
 * Picks the packet for an adult (three bags three times a day), then sets
 * two bags in the morning and the evening, none at noon, and a total of 10
 * bags, the unit it is sold in besides its box.
 */
export async function prescribePacket(page: Page, visit: Locator): Promise<void> {
  const view = regimenView(visit);
  await treatmentPlan(visit)
    .getByLabel('苓溪饮', { exact: true })
    .getByRole('button', { name: PACKET })
    .click();
  const card = view.locator(`[data-line="${PACKET}"]`);
  await expect
    .poll(() => card.locator('[data-time]').allTextContents(), WAIT)
    .toEqual(['早3袋', '中3袋', '晚3袋']);

  await card.locator('[data-usage]').click();
  const usage = page.getByRole('dialog', { name: `${PACKET}用法` });
  await usage.getByRole('checkbox', { name: '中' }).click();
  await typeOn(usage, '早上服用袋数', '2');
  await typeOn(usage, '晚上服用袋数', '2');
  await typeOn(usage, '总量', '10');
  await expectAccessible(page, 'the regimen line dialog');
  await screenshot(page, 'regimen-line-dialog');
  // The packet is charged by the box it was added in; the total goes in bags, sold at their own price.
  await usage.getByRole('button', { name: /^总量单位/ }).click();
  const units = page.getByRole('dialog', { name: '选择总量单位' });
  await expect
    .poll(() => units.locator('button[aria-pressed]').allTextContents(), WAIT)
    .toEqual(['袋', '盒']);
  await units.getByRole('button', { name: '袋', exact: true }).click();
  await units.getByRole('button', { name: '确认' }).click();
  await usage.getByRole('button', { name: '确认' }).click();
  await usage.waitFor({ state: 'detached' });
  await expect.poll(() => card.locator('[data-time]').allTextContents(), WAIT).toEqual(['早2袋', '晚2袋']);
  await expect.poll(() => card.locator('[data-usage]').textContent(), WAIT).toMatch(/总量：10袋$/);
}

/** The packet line as `prescribePacket` leaves it: its name, usage, total, unit and the bag's price. */
export const PRESCRIBED_LINE = [PACKET, '早,2袋;晚,2袋;', 10, '袋', 3.8];

/** What the stand-in keeps of a patient's regimen and tongue images. */
export async function savedRegimen(name: string) {
  const { records } = await savedVisitsOf(name);
  const record = records[0];
  if (!record) return null;
  const [entry] = (record.physiquePres ?? []) as {
    drugType?: unknown;
    medicateGroups: { medicateCounts: Record<string, unknown>[] }[];
  }[];
  const [line] = entry?.medicateGroups[0]?.medicateCounts ?? [];
  const images = (record.medicalRecordImgList ?? []) as Record<string, unknown>[];
  return {
    physiques: [record.mainPhysique, record.secondPhysique, record.thirdPhysique],
    medicalPrezs: record.medicalPrezs,
    drugType: entry?.drugType,
    line: line && [line.drugName, line.usage, line.number, line.packingUnit, line.price],
    imageTypes: images.map((image) => image.type),
  };
}
