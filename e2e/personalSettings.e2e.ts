import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { framesDrawn, screenshot, tabletBrowser, WAIT } from './support/browser';
import { visitList } from './support/frontDesk';
import {
  confirmSwitch,
  openPersonalSettings,
  settingTile,
  standInPersonalConfig,
  storedUser,
  waitForText,
} from './support/settings';
import { homeShell, SECOND_ADMIN, signIn } from './support/signIn';
import { inStoreList } from './support/stockIn';
import { toast } from './support/visit';

/** 赵磊 signs in with stock on and take number off; only this road changes his switches. */
const ZHAO_LEI = 107;

describe('personal settings', () => {
  const tablet = tabletBrowser();

  it('turns the take-number switch on and the stock switch off, and the front desk and drug store follow', async () => {
    const page = await tablet.open();
    // The visit list asks for the doctor's switches as it is built (the settings page asks again later).
    let switchesIn = 0;
    page.on('requestfinished', (request) => {
      if (
        request.method() === 'POST' &&
        new URL(request.url()).pathname.endsWith('/clinic/getPersonalConfig')
      )
        switchesIn++;
    });
    await signIn(page, SECOND_ADMIN);
    const takeButton = visitList(page).getByRole('button', { name: '取号', exact: true });
    // An administrator's clinic tab opens on the bookings; the visit list is the next tab.
    await homeShell(page).getByRole('tab', { name: '看病开方' }).click();
    await visitList(page).waitFor({ state: 'visible' });
    // No button while the switch is off: looked for once the list's switches are in and drawn.
    await expect.poll(() => switchesIn, WAIT).toBeGreaterThan(0);
    await framesDrawn(page);
    expect(await takeButton.count()).toBe(0);
    await homeShell(page).locator('nav button').filter({ hasText: '库房' }).click();
    await homeShell(page).getByRole('tab', { name: '入库管理' }).click();
    const addStockIn = inStoreList(page).getByRole('button', { name: '新增入库' });
    await addStockIn.waitFor({ state: 'visible', ...WAIT });

    const settings = await openPersonalSettings(page);
    const takeNumber = settingTile(settings, '取号开关');
    const stock = settingTile(settings, '库存开关');
    await waitForText(stock, '库存已开启');
    await waitForText(takeNumber, '取号已关闭');
    // The booking tile shows the clinic's booking switch, open as its bookings are.
    await waitForText(settingTile(settings, '预约挂号设置'), '预约挂号已开启');
    await expectAccessible(page, '个性化设置');

    await confirmSwitch(page, takeNumber, '请确认是否开启取号', '确认开启');
    await toast(page, '取号已开启').waitFor({ state: 'visible' });
    await expect.poll(async () => (await standInPersonalConfig(ZHAO_LEI)).takeNumber, WAIT).toBe(1);
    await waitForText(takeNumber, 'ON');
    expect((await storedUser(page)).isQuhaoOpen).toBe(true);

    await confirmSwitch(page, stock, '请确认是否关闭库存', '确认关闭');
    await toast(page, '库存已关闭').waitFor({ state: 'visible' });
    await expect.poll(async () => (await standInPersonalConfig(ZHAO_LEI)).stockRole, WAIT).toBe(2);
    await waitForText(stock, 'OFF');
    expect((await storedUser(page)).stockRole).toBe(2);
    await screenshot(page, 'personal-settings');

    await settings.getByRole('button', { name: '返回' }).click();
    await settings.waitFor({ state: 'detached' });
    // The drug store heard "updateStockRole" and the front desk "quhao".
    await addStockIn.waitFor({ state: 'detached', ...WAIT });
    await homeShell(page).locator('nav button').filter({ hasText: '门诊' }).click();
    await takeButton.waitFor({ state: 'visible', ...WAIT });
  });
});
