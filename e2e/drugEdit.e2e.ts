/*
 * Exercises the item editors for western drugs and herbs, opened directly by route with the
 * arguments a caller would pass: addOrEdit 1 for a new item, 2 together with a model for an
 * existing one. Each test fills the form through its dialogs and keypads, saves, waits for the
 * editor to leave the page, and then reads the stored item through serviceHook. That wait matters,
 * because the stored item is read once and not polled. The helpers limit the keys and chips they
 * press to one named panel, as a dialog holds several.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openVisitList } from './support/frontDesk';
import { typeAmount } from './support/visit';

/**
 * The default route of openEditor. The herbal test passes its own instead.
 */
const ROUTE = '/clinic/drugAddOrUpdate';
/** 硝苯地平缓释片, a seeded western item no other road prices or sells. */
const NIFEDIPINE = 20012;

/**
 * Only the two fields the tests use directly are typed. The others stay unknown and are compared
 * through matchers.
 */
type Item = Record<string, unknown> & { id: number; materialIds: number[] };

/** Opens the western item form through the app's navigator, as the catalogue and the item detail will. */
async function openEditor(page: Page, args: unknown, title: string, route = ROUTE): Promise<Locator> {
  // The route and the arguments are serialized into the page. If the page offers no such function,
  // "?." makes the call do nothing and the wait for the heading below is what fails.
  await page.evaluate(([name, a]) => window.__clinicOpenRoute?.(name as string, a), [route, args] as const);
  const editor = page.locator(`[data-route="${route}"]`);
  await editor.getByRole('heading', { name: title }).waitFor({ state: 'visible' });
  return editor;
}

/** Picks a chip of the dialog's panel by its text. */
const chip = (dialog: Locator, panel: string, text: string) =>
  dialog.getByRole('region', { name: panel }).getByText(text, { exact: true });

/**
 * Presses one key per character, each awaited so the order holds: "0.25" becomes 0, point, 2, 5.
 * The keypad's name is needed because a dialog can show several keypads with the same digits.
 */
async function typeOnKeypad(dialog: Locator, keypad: string, digits: string): Promise<void> {
  const keys = dialog.getByRole('group', { name: keypad, exact: true });
  for (const key of digits) await keys.getByRole('button', { name: key, exact: true }).click();
}

describe('the western item editor', () => {
  const tablet = tabletBrowser();

  it('adds an injection looked up in the library, with two related materials', async () => {
    const page = await openVisitList(tablet);
    const editor = await openEditor(page, { type: '10', addOrEdit: 1 }, '新增西药');
    await expectAccessible(page, 'the new western item');

    const search = editor.getByRole('textbox', { name: '请输入药品名称/扫描条形码' });
    await search.fill('乳酸菌素');
    // Enter starts the lookup. The poll below waits until it has replaced the shorter search text
    // with the library's full name.
    await search.press('Enter');
    await expect
      .poll(() => editor.getByRole('textbox', { name: '通用名' }).inputValue(), WAIT)
      .toBe('乳酸菌素片');

    await editor.getByRole('button', { name: '剂量', exact: true }).click();
    const spec = page.getByRole('dialog', { name: '药品规格' });
    await spec.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the specification dialog');
    // The four entries make up one text: 0.25 and g, then 24 and 片, joined with the packing unit
    // as "0.25g*24片/盒".
    await typeOnKeypad(spec, '剂量', '0.25');
    await chip(spec, '剂量单位', 'g').click();
    await typeOnKeypad(spec, '制剂数量', '24');
    await chip(spec, '制剂单位', '片').click();
    // The library's entry is sold split, so its packing unit 盒 stays as the lookup brought it.
    await expect.poll(() => spec.getByRole('region', { name: '包装单位' }).count(), WAIT).toBe(0);
    await spec.getByRole('button', { name: '确认' }).click();
    await spec.waitFor({ state: 'detached' });
    await expect
      .poll(() => editor.getByRole('textbox', { name: '规格' }).inputValue(), WAIT)
      .toBe('0.25g*24片/盒');

    await typeAmount(page, editor.getByRole('button', { name: /^售价/ }), '36');
    await editor.getByRole('group', { name: '是否注射药' }).getByRole('radio', { name: '是' }).click();
    await editor.getByRole('button', { name: '关联信息' }).click();

    // The picker closes after each choice, so it is opened anew for the second material. Waiting
    // for the related row ensures the first is in place before the next is picked.
    for (const name of ['一次性注射器', '一次性输液器']) {
      await editor.getByRole('button', { name: '新增材料' }).click();
      const picker = page.getByRole('dialog', { name: '关联材料' });
      await picker.locator(`[data-material="${name}"]`).click();
      await picker.waitFor({ state: 'detached' });
      await editor.locator(`[data-related="${name}"]`).waitFor({ state: 'visible' });
    }
    await editor.getByRole('button', { name: '新增材料' }).click();
    const picker = page.getByRole('dialog', { name: '关联材料' });
    // Waits for some material to be listed first, since a picker that has not loaded would also
    // count zero syringes and pass without proving anything.
    await picker.locator('[data-material]').first().waitFor({ state: 'visible' });
    await expect.poll(() => picker.locator('[data-material="一次性注射器"]').count(), WAIT).toBe(0);
    await expectAccessible(page, 'the material picker');
    await picker.getByRole('button', { name: '关闭' }).click();
    await picker.waitFor({ state: 'detached' });
    await expectAccessible(page, 'the related materials');

    await editor.getByRole('button', { name: '保存' }).click();
    await editor.waitFor({ state: 'detached' });
    // The name was not typed in full by the test but brought by the lookup, so finding the item
    // under it also shows that the lookup's value was saved.
    const [added] = (await serviceHook('catalogueEdit/named', { name: '乳酸菌素片' })) as Item[];
    expect(added).toMatchObject({
      drugType: '11',
      specification: '0.25g*24片/盒',
      packingUnit: '盒',
      suggestPrice: 36,
      isInjection: 1,
      clinicId: 9001,
    });
    // The clinic gets a row with an id of its own. publicId holds a different value, so the two
    // must not be used in place of each other.
    expect(added!.id).not.toBe(added!.publicId);
    const syringe = (await serviceHook('catalogueEdit/named', { name: '一次性注射器' })) as Item[];
    const drip = (await serviceHook('catalogueEdit/named', { name: '一次性输液器' })) as Item[];
    // The related ids are kept in the order the materials were picked, syringe before drip.
    expect(added!.materialIds).toEqual([syringe[0]!.id, drip[0]!.id]);
    await screenshot(page, 'drug-edit-injection-added');
  });

  it('edits a copy: back keeps the old price, a save keeps the new one', async () => {
    const page = await openVisitList(tablet);
    // Read once before any change and used for both openings, so each editor starts from the same
    // model, priced 16.
    const seeded = (await serviceHook('catalogueEdit/item', { id: NIFEDIPINE })) as Item;
    const args = { model: seeded, type: seeded.drugType, addOrEdit: 2 };

    let editor = await openEditor(page, args, '编辑西药');
    await expectAccessible(page, 'the western item being edited');
    await typeAmount(page, editor.getByRole('button', { name: /^售价/ }), '21');
    await editor.getByRole('button', { name: '返回' }).click();
    await editor.waitFor({ state: 'detached' });
    // Leaving by the back button must not store the typed 21. This is checked before the save
    // below, because afterwards the stored price is 21 either way.
    expect(((await serviceHook('catalogueEdit/item', { id: NIFEDIPINE })) as Item).suggestPrice).toBe(16);

    editor = await openEditor(page, args, '编辑西药');
    await typeAmount(page, editor.getByRole('button', { name: /^售价/ }), '21');
    await editor.getByRole('button', { name: '保存' }).click();
    await editor.waitFor({ state: 'detached' });
    expect(((await serviceHook('catalogueEdit/item', { id: NIFEDIPINE })) as Item).suggestPrice).toBe(21);
    await screenshot(page, 'drug-edit-price-saved');
  });

  it('adds a herb sold in granules only by its granule price, with its defaults', async () => {
    const page = await openVisitList(tablet);
    const editor = await openEditor(
      page,
      { type: '20', addOrEdit: 1 },
      '新增中药',
      '/clinic/drugAddOrUpdateCm',
    );
    await expectAccessible(page, 'the new herbal item');
    await editor.getByRole('textbox', { name: '通用名' }).fill('新试草');
    // Only the granule price is filled in, so the item is valid without a price for the pieces,
    // which is stored as null.
    await typeAmount(page, editor.getByRole('button', { name: /^颗粒售价/ }), '2');
    await editor.getByRole('button', { name: '其他信息' }).click();
    await editor.getByRole('button', { name: /^汤剂饮片默认剂量/ }).click();
    const defaults = page.getByRole('dialog', { name: '用法说明' });
    await defaults.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the herbal defaults dialog');
    // The dose typed as text is stored as a number, 12, and the chip's text as the herb's usage.
    await typeOnKeypad(defaults, '汤剂饮片默认剂量', '12');
    await chip(defaults, '处理方法', '先煎').click();
    await defaults.getByRole('button', { name: '确认' }).click();
    await defaults.waitFor({ state: 'detached' });
    await editor.getByRole('button', { name: '保存' }).click();
    await editor.waitFor({ state: 'detached' });
    const [added] = (await serviceHook('catalogueEdit/named', { name: '新试草' })) as Item[];
    // The two packing units were never entered. They are the form's own defaults, g for pieces and
    // 袋 for granules.
    expect(added).toMatchObject({
      drugType: '20',
      grainSellingPrice: 2,
      piecesSellingPrice: null,
      dosageSize: 12,
      herbUsage: '先煎',
      piecePackingUnit: 'g',
      grainPackingUnit: '袋',
    });
    await screenshot(page, 'drug-edit-herb-added');
  });
});
