/*
 * Renders one staff account as a card and reports taps through four callbacks; it changes nothing
 * itself. The account's status is read once at the top and then decides the text styles, the
 * switch icon and the icon tint, so a new status shows only when the parent renders the card again
 * with changed data.
 */
import type { StaffModel } from '@/models/StaffModel';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './StaffManageListItem.module.css';
import { staffHead } from './staffForm';

/**
 * The card passes no staff member to these, so the parent must bind each callback to the account
 * of its own row.
 */
export interface StaffCardActions {
  onDetail: () => void;
  onSwitch: () => void;
  onReset: () => void;
  onEdit: () => void;
}

const ICON = rpxCss(44);
/**
 * Tap area of an icon, larger than the 44 rpx drawing, so the icons are easier to hit without
 * being drawn bigger.
 */
const TAP = rpxCss(70);

/** A staff account's card: head, name, account, roles and introduction, and its status, reset and edit icons. */
export function StaffManageListItem({ staff, actions }: { staff: StaffModel; actions: StaffCardActions }) {
  // Only 1 counts as enabled. A null status therefore gets the closed switch and the off text
  // styles like status 2, but not the grey tint, which needs exactly 2.
  const enabled = staff.doctorStatus === 1;
  // Only a disabled account greys its icons; an unknown status keeps them as they are.
  const tint = staff.doctorStatus === 2 ? 'var(--color-text999)' : undefined;
  const name = staff.doctorName ?? '-';
  // The switch label names what a tap asks for, not the present state: an enabled account shows
  // icon_open labelled '禁用'. The labels double as React keys below, so they must stay different
  // from one another.
  const icons = [
    {
      name: enabled ? 'icon_open' : 'icon_close',
      label: enabled ? '禁用' : '启用',
      width: rpxCss(80),
      tapWidth: rpxCss(100),
      onTap: actions.onSwitch,
    },
    { name: 'staff_reset', label: '重置密码', width: ICON, tapWidth: TAP, onTap: actions.onReset },
    { name: 'staff_edit', label: '编辑', width: ICON, tapWidth: TAP, onTap: actions.onEdit },
  ];
  // The detail button is an empty sibling of the content rather than its wrapper, so a tap on an
  // icon does not bubble into onDetail and no button is nested in another. Any gender but 1, null
  // included, draws the 'women' icon. Role names are keys, so they should not repeat within one
  // account.
  return (
    <div className={styles.card} data-staff={name} data-status={staff.doctorStatus ?? ''}>
      <button type="button" className={styles.open} aria-label={`查看${name}`} onClick={actions.onDetail} />
      <div className={styles.head}>
        <LoadAssetImage
          name={staffHead(staff.doctorGender, staff.doctorStatus)}
          width={rpxCss(100)}
          height={rpxCss(100)}
        />
        <div className={styles.who}>
          <div className={styles.nameLine}>
            <span className={enabled ? styles.name : `${styles.name} ${styles.off}`}>{name}</span>
            <LoadAssetImage
              name={staff.doctorGender === 1 ? 'men' : 'women'}
              width={rpxCss(30)}
              height={rpxCss(30)}
              color={tint}
            />
          </div>
          <span className={enabled ? styles.account : `${styles.account} ${styles.off}`}>
            {staff.account ?? '-'}
          </span>
        </div>
      </div>
      <div className={styles.roles}>
        {staff.roleNames.map((role) => (
          <span key={role} className={styles.role}>
            {role}
          </span>
        ))}
      </div>
      <div className={enabled ? styles.intro : `${styles.intro} ${styles.introOff}`}>
        简介:{staff.introduction ?? '-'}
      </div>
      <div className={styles.icons}>
        {icons.map((icon) => (
          <LoadAssetImage
            key={icon.label}
            name={icon.name}
            width={icon.width}
            height={ICON}
            tapWidth={icon.tapWidth}
            tapHeight={TAP}
            color={tint}
            label={icon.label}
            onTap={icon.onTap}
          />
        ))}
      </div>
    </div>
  );
}
