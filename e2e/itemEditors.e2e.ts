/*
 * Checks the editors for materials, drinks and plasters by filling them in and comparing the item
 * the service then holds. A material is created from the catalogue's add menu, while the drink and
 * the plaster are reached through their detail page. Screens are told apart by their route
 * attribute, and a save counts as done once its editor has left the document; the stored item is
 * read after that.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, tabletBrowser, WAIT } from './support/browser';
import { catalogue, catalogueRow, openCatalogue, searchCatalogue, storedItem } from './support/catalogue';
import { DRUG_DETAIL } from './support/itemDetail';
import { toast, typeAmount } from './support/visit';

const MATERIAL_EDITOR = '/clinic/drugAddOrUpdateMaterial';
const DRUG_EDIT = '/clinic/drug_edit';
/** A drink and a plaster of the seed that no other road opens. */
const DRINK = '养生茶三号';
const PLASTER = '三伏贴';

/** Opens a catalogue row's detail and its "编辑", which leads to the reduced editor of a drink or plaster. */
async function editFromDetail(page: Page, name: string): Promise<Locator> {
  await searchCatalogue(page, name);
  await catalogueRow(page, name).click();
  const detail = page.locator(`[data-route="${DRUG_DETAIL}"]`);
  await detail.getByRole('heading', { name }).waitFor({ state: 'visible', ...WAIT });
  await detail.getByRole('button', { name: '编辑', exact: true }).click();
  const editor = page.locator(`[data-route="${DRUG_EDIT}"]`);
  // Needs the catalogue on screen at the start. The heading carries the item's name, so the editor
  // is handed back only once it shows the item asked for. The detail page stays underneath and is
  // there again after a save.
  await editor.getByRole('heading', { name: `编辑${name}` }).waitFor({ state: 'visible', ...WAIT });
  return editor;
}

describe('the material, drink and plaster editors', () => {
  const tablet = tabletBrowser();

  it('adds a material picked as the new item’s kind, and the catalogue lists it', async () => {
    const page = await openCatalogue(tablet);
    await catalogue(page).getByRole('button', { name: '添加' }).click();
    await page.getByRole('menuitem', { name: '新增' }).click();
    const picker = page.getByRole('dialog', { name: '请选择新增商品类型' });
    await picker.getByRole('radio', { name: '医用材料' }).click();
    await picker.getByRole('button', { name: '确认' }).click();
    const editor = page.locator(`[data-route="${MATERIAL_EDITOR}"]`);
    await editor.getByRole('heading', { name: '新增医用材料' }).waitFor({ state: 'visible', ...WAIT });
    await expectAccessible(page, 'the new material');

    // The last five digits of the clock in milliseconds keep names of separate runs apart: a
    // reading ending in 12345 gives 鞋套12345. Leading zeros drop out, so 00045 gives 鞋套45.
    const name = `鞋套${Date.now() % 100000}`;
    await editor.getByRole('textbox', { name: '通用名' }).fill(name);
    await editor.getByRole('textbox', { name: '规格' }).fill('50只');
    // Saving without a packing unit must be refused with a toast. The form stays open, and the
    // name and specification typed above are not typed again before the second save.
    await editor.getByRole('button', { name: '保存' }).click();
    await toast(page, '包装单位不能为空').waitFor({ state: 'visible', ...WAIT });

    await editor.getByRole('button', { name: /^包装单位/ }).click();
    const units = page.getByRole('dialog', { name: '选择包装单位' });
    await units.getByRole('button', { name: '盒', exact: true }).click();
    await units.getByRole('button', { name: '确认' }).click();
    await units.waitFor({ state: 'detached' });
    // The chosen unit must show up in two price labels, which proves it reached the form and not
    // just the chooser.
    await expect.poll(() => editor.getByText('元/盒').count(), WAIT).toBe(2);
    await typeAmount(page, editor.getByRole('button', { name: /^售价/ }), '12.5');
    await screenshot(page, 'item-editors-material-form');
    await editor.getByRole('button', { name: '设置预警' }).click();
    // The default number is left open by the pattern, but its unit must be the 盒 chosen above.
    await expect.poll(() => editor.getByText(/^系统预警提示（系统默认\d+盒）$/).count(), WAIT).toBe(1);
    await expectAccessible(page, 'the material’s warning limits');
    await typeAmount(page, editor.getByRole('button', { name: /^商品库存不足/ }), '8');

    await editor.getByRole('button', { name: '保存' }).click();
    await editor.waitFor({ state: 'detached', ...WAIT });
    // The amounts were typed as text and are stored as numbers, 12.5 and 8. Fields not listed here
    // are not compared.
    expect(await storedItem(name)).toMatchObject({
      drugType: '40',
      specification: '50只',
      packingUnit: '盒',
      suggestPrice: 12.5,
      warningCount: 8,
      status: 1,
    });
    await searchCatalogue(page, name);
    await catalogueRow(page, name).waitFor({ state: 'visible', ...WAIT });
    await screenshot(page, 'item-editors-material-added');
  });

  it('saves a drink disabled at a new price, and a plaster whose pieces follow its price', async () => {
    const page = await openCatalogue(tablet);
    let editor = await editFromDetail(page, DRINK);
    await expectAccessible(page, 'the drink editor');
    const status = editor.getByRole('switch', { name: '状态' });
    // The drink has to start enabled, and the switch has to show it before the click; a click on a
    // switch not yet filled in could end in the wrong state. Turned off, the drink is stored with
    // status 2, where the new material has 1.
    await expect.poll(() => status.getAttribute('aria-checked'), WAIT).toBe('true');
    await status.click();
    await typeAmount(page, editor.getByRole('button', { name: /^售价/ }), '45');
    await screenshot(page, 'item-editors-drink-form');
    await editor.getByRole('button', { name: '保存' }).click();
    await editor.waitFor({ state: 'detached', ...WAIT });
    expect(await storedItem(DRINK)).toMatchObject({
      drugType: '13',
      status: 2,
      suggestPrice: 45,
      usages: '冲服',
    });

    // The saved editor uncovers the drink's detail page, which must be left before the catalogue
    // can be searched for the plaster.
    await page.locator(`[data-route="${DRUG_DETAIL}"]`).getByRole('button', { name: '返回' }).click();
    editor = await editFromDetail(page, PLASTER);
    await expect.poll(() => editor.getByText('元/贴').count(), WAIT).toBe(2);
    await typeAmount(page, editor.getByRole('button', { name: /^售价/ }), '4.5');
    await editor.getByRole('button', { name: '保存' }).click();
    await editor.waitFor({ state: 'detached', ...WAIT });
    // One price was typed, yet the piece price must be 4.5 as well: for a plaster it follows the
    // selling price.
    expect(await storedItem(PLASTER)).toMatchObject({
      drugType: '30',
      suggestPrice: 4.5,
      piecesSellingPrice: 4.5,
      piecePackingUnit: '贴',
    });
    await screenshot(page, 'item-editors-plaster-saved');
  });
});
