/*
 * Uploads a tongue picture during a visit, has it recognised and applies the constitutions found
 * to the regimen. The visit is then given a packet and finished, and the saved regimen is compared
 * with what was recognised. Along the way the requests for recognition are counted, to show that a
 * double tap asks once. The order matters: the result has to be applied before the packet is
 * prescribed and the visit finished.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import { screenshot, tabletBrowser, WAIT } from './support/browser';
import { openVisitList, uniqueName } from './support/frontDesk';
import { PRESCRIBED_LINE, prescribePacket, savedRegimen } from './support/regimen';
import {
  finishVisit,
  openKind,
  receiveNewPatient,
  treatmentPlan,
  writeComplaintAndDiagnosis,
} from './support/visit';

/** A real picture to photograph the tongue with: one of the app's own drawings. */
const TONGUE = readFileSync(new URL('../public/assets/images/sx_up_img.png', import.meta.url));

describe('the tongue diagnosis of a visit', () => {
  const tablet = tabletBrowser();

  it('recognises an uploaded tongue image and applies its constitutions to the regimen', async () => {
    const page = await openVisitList(tablet);
    const name = uniqueName('舌象');
    const visit = await receiveNewPatient(page, name);
    await writeComplaintAndDiagnosis(visit, '乏力一月', '虚劳');
    await openKind(visit, '体质调理');
    const plan = treatmentPlan(visit);
    await plan.getByRole('button', { name: '舌象辅助诊断' }).click();

    const source = page.getByRole('dialog', { name: '上传舌象' });
    await source.waitFor({ state: 'visible' });
    await expectAccessible(page, 'the tongue image source');
    // The wait is started before the tap that opens the file chooser, otherwise the event could be
    // missed. It is not awaited yet, because the chooser does not open until the tap on the next
    // line.
    const chooser = page.waitForEvent('filechooser');
    await source.getByRole('button', { name: '从相册选择' }).click();
    // The picture is handed over from memory, so its file name and type have to be given along
    // with the bytes.
    await (await chooser).setFiles({ name: 'tongue.png', mimeType: 'image/png', buffer: TONGUE });

    const choice = page.getByRole('dialog', { name: '辅助诊疗' });
    await choice.getByRole('button', { name: '舌象1' }).waitFor({ state: 'visible', ...WAIT });
    await expectAccessible(page, 'the tongue image choice');
    const asked: string[] = [];
    // Listens from before the confirming tap, so a request sent by either half of the double tap
    // is collected.
    page.on('request', (request) => {
      if (request.url().includes('medicalRecordImg/getRecognizeResult')) asked.push(request.url());
    });
    await choice.getByRole('button', { name: '确认' }).dblclick();
    await choice.waitFor({ state: 'detached' });

    const tongueTab = plan.getByRole('tab', { name: /^舌象诊断/ });
    // The test does not tap this tab: confirming the picture has to bring it forward.
    await expect.poll(() => tongueTab.getAttribute('aria-selected'), WAIT).toBe('true');
    const panel = plan.getByRole('region', { name: '舌象诊断结果' });
    // A column's label, constitution and score are read as one run of text, so 气虚 with 0.82
    // becomes 体质1气虚(0.82). The list also fixes the order, from the highest score to the lowest.
    await expect
      .poll(() => panel.locator('[data-tongue-column]').allTextContents(), WAIT)
      .toEqual(['体质1气虚(0.82)', '体质2痰湿(0.5)', '体质3阳虚(0.35)']);
    await expectAccessible(page, 'the tongue diagnosis');
    // Counted after the result is showing, when a second request from the double tap would have
    // been collected as well.
    expect(asked).toHaveLength(1);
    await panel.getByRole('button', { name: '应用' }).click();
    // The button disappearing is the sign that the result was applied.
    await expect.poll(() => panel.getByRole('button', { name: '应用' }).count(), WAIT).toBe(0);
    // The regimen on the left names the main constitution and the two secondary ones.
    const regimen = plan.locator('[data-kind-view="physiquePres"]');
    // Removing white space also removes line breaks, which the dots in the pattern would not
    // match. One pattern can then check the order: 气虚质 as 【主】, followed by 痰湿质 and 阳虚质 as 【兼】.
    await expect
      .poll(async () => (await regimen.textContent())?.replace(/\s+/g, ''), WAIT)
      .toMatch(/【主】气虚质.*【兼】痰湿质.*【兼】阳虚质/);
    await screenshot(page, 'tongue-diagnosis-applied');

    // The packets are listed on the regimen's own tab; the diagnosis tab shows its result there.
    await openKind(visit, '体质调理');
    await prescribePacket(page, visit);
    await finishVisit(page, visit);
    // Looked up by the patient's name, and polled until the saved regimen matches. The
    // constitutions keep the order of recognition, each with 质 added: 气虚 is saved as 气虚质.
    await expect
      .poll(() => savedRegimen(name), WAIT)
      .toEqual({
        physiques: ['气虚质', '痰湿质', '阳虚质'],
        medicalPrezs: '',
        drugType: '13',
        line: PRESCRIBED_LINE,
        imageTypes: ['01'],
      });
    await screenshot(page, 'tongue-diagnosis-finished');
  });
});
