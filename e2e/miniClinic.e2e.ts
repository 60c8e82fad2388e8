/*
 * Walks an administrator through the mini-program's settings: the clinic's profile and facade
 * picture, one doctor's skill tags, and the two codes patients scan. The profile is opened twice
 * because saving closes it; the second opening goes to the doctor tab. Refused and cancelled input
 * is tried between the valid steps, and what was saved is then read from the service. The codes
 * are checked last, on a page of their own, by the size of the loaded images.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, serviceHook, tabletBrowser, WAIT } from './support/browser';
import { openRoute } from './support/refunds';
import { ADMIN, signIn } from './support/signIn';

/** A 1 x 1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/** 陈静: no other road touches her mini-program profile. */
const DOCTOR = { id: 105, name: '陈静' };
/**
 * Five tags fill the limit exactly, so the next tag tapped is the first one to be refused.
 */
const CLINIC_TAGS = ['失眠', '胃病', '颈椎病', '腰腿痛', '月经不调'];

/**
 * Asks the service at each call, so a reading taken after a save shows the saved state.
 */
const standInClinic = async () => (await serviceHook('miniClinic/clinic', {})) as Record<string, unknown>;
const standInDoctor = async () =>
  (await serviceHook('miniClinic/doctor', { doctorId: DOCTOR.id })) as {
    /**
     * May be absent; the poll below then compares undefined with the expected names and tries
     * again.
     */
    doctorSkills?: { name: string }[];
  };

/** Taps a picture tile and picks a file from the album. */
async function pickPicture(
  page: Page,
  tile: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  await page.getByRole('button', { name: tile, exact: true }).click();
  // The wait for the file chooser starts before the tap that opens it and is awaited afterwards.
  // Started after the tap, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(file);
}

describe('the mini-program', () => {
  const tablet = tabletBrowser();

  it('keeps the clinic’s profile and picture, a doctor’s five tags, and shows both codes', async () => {
    const page = await tablet.open();
    await signIn(page, ADMIN);
    let info = await openRoute(page, 'clinic/smallClinicInfo', '诊所信息');
    const name = info.getByRole('textbox', { name: '诊所名称' });
    // The form shows before its values are certain to be there, so the name is polled until the
    // clinic's own appears.
    await expect.poll(() => name.inputValue(), WAIT).toBe('禾岫示范诊所');
    await expectAccessible(page, '诊所信息');

    // A text file under a picture's name is refused before it is sent.
    await pickPicture(page, '门面照', {
      name: 'facade.png',
      mimeType: 'image/png',
      buffer: Buffer.from('不是图片'),
    });
    // This file and the accepted one below share their name and declared type, so only the content
    // can have caused the refusal.
    await page
      .getByText('只能上传图片')
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    await pickPicture(page, '门面照', { name: 'facade.png', mimeType: 'image/png', buffer: PNG });
    // An address starting with http means the picture is shown from a server; a local preview
    // under data: or blob: would not match.
    await info.locator('img[alt="门面照"][src^="http"]').waitFor({ state: 'visible', ...WAIT });
    await screenshot(page, 'mini-clinic-profile');

    // A dismissed region or time picker changes nothing.
    await info.getByRole('button', { name: /^省份/ }).click();
    await page.getByText('请选择所在地区').waitFor({ state: 'visible', ...WAIT });
    // The picker's entries must be on the screen before it is cancelled, so that an opened and
    // filled picker is what gets dismissed.
    await page
      .getByText('徐汇区', { exact: true })
      .last()
      .waitFor({ state: 'visible', ...WAIT });
    await page.getByText('取消', { exact: true }).last().click();
    await info.getByRole('button', { name: /^营业结束时间一/ }).click();
    await page
      .getByText('18时', { exact: true })
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    await page.getByText('取消', { exact: true }).last().click();
    await expect(info.getByRole('button', { name: /^省份/ }).textContent()).resolves.toBe('上海市');
    await expect(info.getByRole('button', { name: /^营业结束时间一/ }).textContent()).resolves.toBe('18:00');

    // Contains markup on purpose: the stored text must equal it character by character, with the
    // tags neither removed nor escaped.
    const introduction = '<b>经方</b>调理，预约请提前一天。';
    await info.getByRole('textbox', { name: '诊所介绍' }).fill(introduction);
    await info.getByRole('button', { name: '保存' }).first().click();
    // The profile closes itself after saving, so its disappearance is the sign that the service
    // can be read.
    await info.waitFor({ state: 'detached', ...WAIT });
    const clinic = await standInClinic();
    expect(clinic.clinicIntroduction).toBe(introduction);
    expect(clinic.clinicFacadeAs).toMatch(/^http:\/\/.+\/mini-pictures\/[0-9a-f]{32}$/);

    info = await openRoute(page, 'clinic/smallClinicInfo', '诊所信息');
    await info.getByRole('tab', { name: '医生信息' }).click();
    await info.getByRole('button', { name: DOCTOR.name }).click();
    await info.getByRole('button', { name: '医生擅长' }).click();
    const dialog = page.getByRole('dialog', { name: '医生擅长' });
    await dialog.waitFor({ state: 'visible' });
    for (const tag of CLINIC_TAGS) await dialog.getByRole('button', { name: tag, exact: true }).click();
    // The sixth tag: the message has to appear, and the tag must also stay unpressed, which the
    // check after it reads from aria-pressed.
    await dialog.getByRole('button', { name: '针灸', exact: true }).click();
    await page
      .getByText('最多只能选择5个标签')
      .first()
      .waitFor({ state: 'visible', ...WAIT });
    await expect(
      dialog.getByRole('button', { name: '针灸', exact: true }).getAttribute('aria-pressed'),
    ).resolves.toBe('false');

    await dialog.getByRole('button', { name: '+ 自定义添加' }).click();
    await dialog.getByRole('textbox', { name: '最多输入10个字' }).fill('经方');
    await dialog.getByRole('button', { name: '添加' }).click();
    // Frees a place for the custom tag, as five are chosen already: 5 - 1 + 1 is 5 again. Without
    // this step the limit would refuse the tap on the next line.
    await dialog.getByRole('button', { name: '月经不调', exact: true }).click();
    // Adding a custom tag just offers it in the dialog; it still has to be tapped to be chosen.
    await dialog.getByRole('button', { name: '经方', exact: true }).click();
    await expectAccessible(page, '医生擅长');
    await screenshot(page, 'mini-clinic-tag-dialog');
    await dialog.getByRole('button', { name: '确认' }).click();
    await dialog.waitFor({ state: 'detached' });
    await info.getByRole('button', { name: '保存' }).last().click();
    // The order matters to toEqual: the four remaining tags keep their places and the custom one,
    // chosen last, stands at the end.
    const chosen = ['失眠', '胃病', '颈椎病', '腰腿痛', '经方'];
    await expect
      .poll(async () => (await standInDoctor()).doctorSkills?.map((t) => t.name), WAIT)
      .toEqual(chosen);
    await screenshot(page, 'mini-clinic-doctor-tags');

    const codes = await openRoute(page, 'clinic/smallClinicQrcode', '门店二维码');
    for (const title of ['体质测试分享码', '诊所挂号码']) {
      const image = codes.locator(`img[alt="${title}"]`);
      await image.waitFor({ state: 'visible', ...WAIT });
      // An image that has not loaded, or is broken, has a natural width of 0 even when its element
      // is visible, so the width proves that a real picture arrived.
      await expect
        .poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth), WAIT)
        .toBe(1280);
    }
    await expectAccessible(page, '门店二维码');
    await screenshot(page, 'mini-clinic-codes');
  });
});
