/*
 * Shows the doctors as a list and, beside it, an editable profile of the chosen one. A tap on a
 * row hands its index to chooseDoctor, and the profile then reads the logic's own fields, not the
 * doctor record of the row. Tags are changed in place on the objects in skillList, after which
 * refreshSkills is called, both from a chip and from the dialog. The avatar goes through the
 * shared picture tile, and the footer calls saveDoctorInfo.
 */
import { observer } from 'mobx-react-lite';
import type { DoctorModel } from '@/models/DoctorModel';
import { HXEmptyData } from '@/widgets/HXEmptyData';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { SaveFooterBar } from '@/widgets/SaveFooterBar';
import { PICTURE_KINDS, type SmallClinicLogic } from '../SmallClinicLogic';
import { openDoctorTabCheck } from './DoctorTabCheckView';
import styles from './doctorTabs.module.css';
import { FormRow, PictureTile } from './SmallClinicInfo';
import { chosenTags } from './skillTags';
import { TagChip } from './TagChip';

const DoctorRow = observer(function DoctorRow({
  logic,
  index,
  doctor,
}: {
  logic: SmallClinicLogic;
  /**
   * The place in doctorList, which is also how the logic marks the chosen doctor: selection goes
   * by position, not by doctorId.
   */
  index: number;
  doctor: DoctorModel;
}) {
  const chosen = index === logic.selectIndex;
  return (
    <button
      type="button"
      aria-pressed={chosen}
      className={chosen ? `${styles.doctor} ${styles.doctorChosen}` : styles.doctor}
      onClick={() => logic.chooseDoctor(index)}
    >
      <LoadAssetImage name="doctor_icon" width={rpxCss(40)} height={rpxCss(40)} />
      <span className={styles.doctorName}>{doctor.doctorName}</span>
    </button>
  );
});

const Tags = observer(function Tags({ logic }: { logic: SmallClinicLogic }) {
  // The dialog receives skillList itself, not a copy, so a tag it chooses or adds is changed in
  // this same array. The argument of onChanged is not used here.
  const open = () =>
    void openDoctorTabCheck({ tags: logic.skillList, onChanged: () => logic.refreshSkills() });
  return (
    // The whole box opens the dialog (the fill button is its keyboard way); a chip's delete icon only un-chooses.
    <div
      className={styles.tagBox}
      onClick={(e) => {
        // A click on a chip's delete icon bubbles up to this box after onDelete has run. Looking
        // for a button inside a chip keeps the dialog shut in that case, while a click on a chip's
        // name, on empty space or on the fill button, which lies outside any chip, opens it.
        if (!(e.target as HTMLElement).closest('[data-chip] button, [data-chip] [role="button"]')) open();
      }}
    >
      {chosenTags(logic.skillList).map((tag, i) => (
        <TagChip
          // biome-ignore lint/suspicious/noArrayIndexKey: tags may share a name
          key={i}
          tag={tag}
          onDelete={() => {
            // Written on the tag object rather than looked up by name, because two tags may share
            // one. chosenTags keeps status 1 only, so the chip is left out at the next render.
            tag.status = 0;
            // Has to follow the write, so that it works on the new status.
            logic.refreshSkills();
          }}
        />
      ))}
      <button type="button" className={styles.tagFill} aria-label="医生擅长" />
    </div>
  );
});

const Profile = observer(function Profile({ logic }: { logic: SmallClinicLogic }) {
  // Returning here leaves out the save bar as well as the fields, so nothing can be toggled,
  // uploaded or saved while there is no doctor. The same text shows before the first list has
  // loaded.
  if (logic.doctorList.length === 0) return <HXEmptyData text="暂无数据" />;
  // The switch counts as on for exactly 1; any other value, null included, shows the closed icon.
  return (
    <>
      <div className={styles.rows}>
        <FormRow label="是否启用展示" wide>
          <div className={styles.switchRow}>
            <button
              type="button"
              role="switch"
              aria-checked={logic.isCloudDoctor === 1}
              aria-label="是否启用展示"
              className={styles.iconButton}
              onClick={() => logic.toggleCloudDoctor()}
            >
              <LoadAssetImage
                name={logic.isCloudDoctor === 1 ? 'icon_open' : 'icon_close'}
                width={rpxCss(70)}
                height={rpxCss(70)}
              />
            </button>
            <span className={styles.note}>
              （此处设置的医生信息仅在微诊所中展示，如需新增或删除，可去员工管理中进行操作）
            </span>
          </div>
        </FormRow>
        <FormRow label="医生头像" wide>
          <PictureTile
            logic={logic}
            kind={PICTURE_KINDS.avatar}
            address={logic.doctorAvatar}
            label="医生头像"
            size="small"
            placeholder="doctor_head_icon"
          />
        </FormRow>
        <FormRow label="医生擅长" wide>
          <Tags logic={logic} />
        </FormRow>
        <FormRow label="医生简介" wide>
          <MyTextField
            controller={logic.doctorIntroductionController}
            hintText="请输入医生简介，最多300字"
            label="医生简介"
            maxLength={300}
            maxLines={5}
            alignment="topLeft"
            width={rpxCss(900)}
            height={rpxCss(200)}
            fontSize={rpxCss(30)}
          />
        </FormRow>
      </div>
      <SaveFooterBar onTap={() => void logic.saveDoctorInfo()} />
    </>
  );
});

/** The doctor tab: the clinic's doctors at the left, the chosen one's mini-program profile at the right. */
export const SmallDoctorInfo = observer(function SmallDoctorInfo({ logic }: { logic: SmallClinicLogic }) {
  // Rows are keyed by doctorId, so they keep their identity when the order changes; a doctor
  // without an id falls back to its index.
  return (
    <div className={styles.tab}>
      <div className={styles.doctors} aria-label="医生列表">
        <QNRefreshListView
          items={logic.doctorList}
          controller={logic.refreshController}
          onRefresh={() => logic.getDoctorList()}
          itemKey={(_i, d) => d.doctorId ?? _i}
          itemBuilder={(i, doctor) => <DoctorRow logic={logic} index={i} doctor={doctor} />}
        />
      </div>
      <div className={styles.profile}>
        <Profile logic={logic} />
      </div>
    </div>
  );
});
