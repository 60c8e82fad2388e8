/*
 * Shows the clinic's profile as a form and writes each edit straight into the shared logic. Text
 * fields write through the logic's own controllers, while the region and the hours go through
 * pickers that call `setRegion` and `setTime` once a choice is confirmed. The location icon lets
 * the logic fill in the region and address from the device. Nothing is sent from here: the values
 * wait in the logic until the page's save reads them.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { dropFocus } from '@/widgets/dropFocus';
import { FormTitle } from '@/widgets/FormTitle';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { pickRegion } from '@/widgets/pickers/pickRegion';
import { pickTime } from '@/widgets/pickers/pickTime';
import { QNEditView } from '@/widgets/QNEditView';
import { rpxCss } from '@/widgets/rpxCss';
import { FilteringTextInputFormatter } from '@/widgets/TextInputFormatter';
import type { ClinicManageLogic } from '../ClinicManageLogic';
import styles from './ClinicInfoView.module.css';

/**
 * Digits and hyphens pass, so a landline such as 021-6666000 can be typed; it has exactly the 11
 * characters the field allows.
 */
const PHONE_CHARACTERS = [FilteringTextInputFormatter.allow(/[0-9]|[-]/)];
/** The opening and the closing time's boxes, a short rule between them. */
const HOUR_BOXES: readonly [string, 0 | 1][] = [
  ['开始时间', 0],
  ['结束时间', 1],
];

/**
 * A region part may arrive as the text "null", which is shown as an empty box. This changes the
 * display alone, not the value in the logic.
 */
const shownRegion = (value: string) => (value === 'null' ? '' : value);

/** The region picker over the three boxes: a confirmed choice sets all three. */
async function chooseRegion(logic: ClinicManageLogic): Promise<void> {
  dropFocus();
  const picked = await pickRegion([], { title: '所在地区', tall: true });
  // A cancelled picker leaves the three parts as they were.
  if (!picked) return;
  // Missing parts become empty strings. A choice of just ['上海市'] therefore clears the old city and
  // district instead of leaving them beside a new province.
  const [province = '', city = '', district = ''] = picked;
  logic.setRegion(province, city, district);
}

/** The time-of-day picker of the opening (0) or closing (1) time, opened at its current value. */
async function showNbTimePick(logic: ClinicManageLogic, value: string, which: 0 | 1): Promise<void> {
  // `which` doubles as the index into `HOUR_BOXES`, so the opening time must stay first there: 0
  // gives the title "开始时间", 1 gives "结束时间".
  const picked = await pickTime(value, { title: HOUR_BOXES[which][0], units: false });
  if (picked) logic.setTime(which, picked);
}

/**
 * `required` is handed to the title and checks nothing here. The checks run in `saveClinicInfo`,
 * through `profileRefusal`.
 */
function Line({ title, required, children }: { title: string; required: boolean; children: ReactNode }) {
  return (
    <div className={styles.line}>
      <FormTitle title={title} width={rpxCss(200)} isRequired={required} />
      <div className={styles.editor}>{children}</div>
    </div>
  );
}

/** The clinic's profile form. */
export const ClinicInfoView = observer(function ClinicInfoView({ logic }: { logic: ClinicManageLogic }) {
  // Read during render so that the observer follows all three parts and redraws after a pick or a
  // location fix. Each label also serves as its button's key.
  const region: [string, string][] = [
    ['省份', logic.province],
    ['城市', logic.city],
    ['区县', logic.district],
  ];
  return (
    <div className={styles.form} data-clinic-info>
      <Line title="诊所名称" required>
        <MyTextField
          controller={logic.name}
          label="诊所名称"
          maxLength={30}
          maxLines={1}
          height={rpxCss(70)}
        />
      </Line>
      <Line title="联系方式" required>
        <MyTextField
          controller={logic.phone}
          label="联系方式"
          maxLength={11}
          maxLines={1}
          keyboardType="number"
          formatters={PHONE_CHARACTERS}
          height={rpxCss(70)}
        />
      </Line>
      <Line title="详细地址" required>
        <div className={styles.regions}>
          {region.map(([label, value]) => (
            <button
              type="button"
              key={label}
              className={styles.box}
              aria-label={`${label}：${shownRegion(value)}`}
              onClick={() => void chooseRegion(logic)}
            >
              <span>{shownRegion(value)}</span>
              <LoadAssetImage name="arrow_down" width={rpxCss(24)} height={rpxCss(24)} />
            </button>
          ))}
        </div>
        <div className={styles.address}>
          <MyTextField
            controller={logic.address}
            label="详细地址"
            maxLength={50}
            maxLines={1}
            height={rpxCss(70)}
          />
          <LoadAssetImage
            name="ic_location"
            width={rpxCss(44)}
            height={rpxCss(44)}
            label="定位"
            onTap={() => void logic.getPermission()}
          />
        </div>
      </Line>
      <Line title="营业时间" required>
        <div className={styles.hours}>
          {HOUR_BOXES.map(([label, which]) => {
            // The times are "HH:mm" texts, and the save joins them with a hyphen, for example
            // 08:00-21:30.
            const value = which === 0 ? logic.openTime : logic.closeTime;
            // The rule is drawn ahead of the second box, so it falls between the two.
            return (
              <span key={label} className={styles.hours}>
                {which === 1 && <span className={styles.rule} />}
                <button
                  type="button"
                  className={styles.box}
                  aria-label={`${label}：${value}`}
                  onClick={() => void showNbTimePick(logic, value, which)}
                >
                  {value}
                </button>
              </span>
            );
          })}
        </div>
      </Line>
      <Line title="诊所介绍" required={false}>
        <QNEditView
          controller={logic.introduction}
          label="诊所介绍"
          maxLength={Number.MAX_SAFE_INTEGER}
          // No limit of its own, so no counter; the box takes the row's width.
          showCounter={false}
          width="100%"
          height={rpxCss(200)}
        />
      </Line>
    </div>
  );
});
