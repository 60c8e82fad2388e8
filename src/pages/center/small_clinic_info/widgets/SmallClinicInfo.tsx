/*
 * Draws the basic-info form of a clinic, and exports the labelled row and the picture tile that
 * the doctor tab also uses. The components keep no state of their own: text lives in the logic's
 * controllers, while region, opening times and pictures are read from the logic and changed by
 * calling its methods. The parts that read such values are observers, so each can redraw alone;
 * the tab itself only lays out the rows. A chosen picture goes to uploadImg at once, whereas
 * saveClinicInfo runs when the footer is tapped.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { HXImageUtil } from '@/utils/HXImageUtil';
import { dropFocus } from '@/widgets/dropFocus';
import { shownImageAddress } from '@/widgets/image/shownImageAddress';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { pickRegion } from '@/widgets/pickers/pickRegion';
import { pickTime } from '@/widgets/pickers/pickTime';
import { rpxCss } from '@/widgets/rpxCss';
import { SaveFooterBar } from '@/widgets/SaveFooterBar';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@/widgets/TextInputFormatter';
import type { ClinicPeriods } from '../clinicPeriods';
import { PICTURE_KINDS, type PictureKind, type SmallClinicLogic } from '../SmallClinicLogic';
import styles from './clinicTabs.module.css';

/** The contact field takes digits and "-" only, eleven at most. */
const PHONE_FORMATTERS = [
  FilteringTextInputFormatter.allow(/[0-9]|[-]/),
  new LengthLimitingTextInputFormatter(11),
];

/**
 * Shared by the one-line fields. The introduction gives its own size instead, as it is 200 high
 * rather than 80.
 */
const FIELD = { width: rpxCss(1100), height: rpxCss(80), fontSize: rpxCss(30) };

/** A labelled row of the card; a required one has the red dot before its label. */
export function FormRow({
  label,
  required = false,
  wide = false,
  children,
}: {
  label: string;
  /**
   * Draws the dot and nothing more; the row does not check that its field is filled.
   */
  required?: boolean;
  /**
   * Adds a second style to the label. The doctor tab sets it on its rows, where a label runs to
   * six characters.
   */
  wide?: boolean;
  children: ReactNode;
}) {
  return (
    <div className={styles.row} data-row={label}>
      <span className={wide ? `${styles.label} ${styles.wideLabel}` : styles.label}>
        {required && <span className={styles.dot} />}
        {label}
      </span>
      {children}
    </div>
  );
}

/**
 * Three buttons that open one and the same picker, since a region is chosen as a whole, with the
 * street address below them. The location button inside the address field starts getPermission and
 * does not wait for it.
 */
const Region = observer(function Region({ logic }: { logic: SmallClinicLogic }) {
  const choose = async () => {
    dropFocus();
    // The present names go in as province, city, area; keep that order, because the result is
    // spread into setRegion by position.
    const picked = await pickRegion([logic.province, logic.city, logic.area]);
    // A picker that gives nothing back leaves the region as it was.
    if (picked) logic.setRegion(...picked);
  };
  // A name may be null until a region is set. Both the box and its aria-label turn null into an
  // empty string, otherwise the template would read out "省份 null".
  const names: Array<[string, string | null]> = [
    ['省份', logic.province],
    ['城市', logic.city],
    ['区县', logic.area],
  ];
  return (
    <div className={styles.column}>
      <div className={styles.line}>
        {names.map(([what, name]) => (
          <button
            key={what}
            type="button"
            aria-label={`${what} ${name ?? ''}`}
            className={`${styles.pickBox} ${styles.regionBox}`}
            onClick={() => void choose()}
          >
            <span>{name ?? ''}</span>
            <LoadAssetImage name="arrow_down" width={rpxCss(24)} height={rpxCss(24)} />
          </button>
        ))}
      </div>
      <MyTextField
        controller={logic.addressController}
        maxLines={1}
        maxLength={50}
        label="详细地址"
        {...FIELD}
        rightIcon={
          <button
            type="button"
            className={styles.locate}
            aria-label="定位"
            onClick={() => void logic.getPermission()}
          >
            <LoadAssetImage name="ic_location" width={rpxCss(40)} height={rpxCss(40)} />
          </button>
        }
      />
    </div>
  );
});

const TimeBox = observer(function TimeBox({
  logic,
  box,
  label,
}: {
  logic: SmallClinicLogic;
  /**
   * Names the time this box shows, as logic[box], and also the one it changes, through setPeriod.
   * The logic therefore needs a property for each key of ClinicPeriods.
   */
  box: keyof ClinicPeriods;
  label: string;
}) {
  const choose = async () => {
    dropFocus();
    const time = await pickTime(logic[box]);
    // The test is for a truthy value, so an empty string changes nothing either: a time can be
    // replaced here but not blanked.
    if (time) logic.setPeriod(box, time);
  };
  // The label comes first and the time after it, as in "营业开始时间一 09:00", while the visible text is
  // the time alone. A blank period leaves an empty button that can still be tapped.
  return (
    <button
      type="button"
      aria-label={`${label} ${logic[box]}`}
      className={`${styles.pickBox} ${styles.timeBox}`}
      onClick={() => void choose()}
    >
      {logic[box]}
    </button>
  );
});

/**
 * Two opening periods, each a start and an end box. This is no observer because it reads nothing
 * from the logic; each TimeBox reads its own time.
 */
function Periods({ logic }: { logic: SmallClinicLogic }) {
  return (
    <div className={styles.periods}>
      <TimeBox logic={logic} box="periodStart1" label="营业开始时间一" />
      <span className={styles.dash} />
      <TimeBox logic={logic} box="periodEnd1" label="营业结束时间一" />
      <span className={styles.periodGap} />
      <TimeBox logic={logic} box="periodStart2" label="营业开始时间二" />
      <span className={styles.dash} />
      <TimeBox logic={logic} box="periodEnd2" label="营业结束时间二" />
    </div>
  );
}

/** A picture tile: the picture at its address, or the placeholder; a tap chooses and uploads another. */
export function PictureTile({
  logic,
  kind,
  address,
  label,
  size,
  placeholder,
}: {
  logic: SmallClinicLogic;
  kind: PictureKind;
  /**
   * Has to be read from the logic by an observing caller, as Pictures and Profile do: the tile is
   * not an observer and redraws for a new address only when its parent does.
   */
  address: string;
  label: string;
  /**
   * Chooses the style class only; the placeholder icon measures 70 in both sizes.
   */
  size: 'large' | 'small';
  placeholder: string;
}) {
  // The converted address is tested, not the raw one, so an address that converts to an empty
  // string gets the placeholder instead of a broken image.
  const shown = shownImageAddress(address);
  // The kind travels with the file, which lets one tile serve the façade, the background and the
  // avatar. The tile does not show the chosen file itself; the picture changes once a new address
  // is passed in.
  return (
    <button
      type="button"
      aria-label={label}
      className={`${styles.picture} ${size === 'large' ? styles.pictureLarge : styles.pictureSmall}`}
      onClick={() => HXImageUtil.choiceImage((_path, file) => logic.uploadImg(file, kind))}
    >
      {shown !== '' ? (
        <img src={shown} alt={label} />
      ) : (
        <LoadAssetImage name={placeholder} width={rpxCss(70)} height={rpxCss(70)} />
      )}
    </button>
  );
}

const Pictures = observer(function Pictures({ logic }: { logic: SmallClinicLogic }) {
  const tiles: Array<[PictureKind, string, string]> = [
    [PICTURE_KINDS.facade, '门面照', logic.facadeImage],
    [PICTURE_KINDS.background, '诊所背景图', logic.backgroundImage],
  ];
  // The dot is drawn in each caption, since the row around the tiles is not marked as required.
  return (
    <div className={styles.tiles}>
      {tiles.map(([kind, caption, address]) => (
        <div key={kind} className={styles.tile}>
          <span className={styles.caption}>
            <span className={styles.dot} />
            {caption}
          </span>
          <PictureTile
            logic={logic}
            kind={kind}
            address={address}
            label={caption}
            size="large"
            placeholder="photograph"
          />
        </div>
      ))}
    </div>
  );
});

/** The basic-info tab: the clinic's own profile as the mini-program shows it. */
export function SmallClinicInfo({ logic }: { logic: SmallClinicLogic }) {
  // The name is capped at 30 by maxLength, but the phone relies on PHONE_FORMATTERS for its cap of
  // eleven. The introduction passes no maximum length, only five lines.
  return (
    <div className={styles.tab}>
      <div className={styles.card}>
        <FormRow label="诊所名称" required>
          <MyTextField
            controller={logic.nameController}
            maxLines={1}
            maxLength={30}
            label="诊所名称"
            {...FIELD}
          />
        </FormRow>
        <FormRow label="联系方式" required>
          <MyTextField
            controller={logic.phoneController}
            maxLines={1}
            keyboardType="number"
            formatters={PHONE_FORMATTERS}
            label="联系方式"
            {...FIELD}
          />
        </FormRow>
        <FormRow label="详细地址" required>
          <Region logic={logic} />
        </FormRow>
        <FormRow label="营业时间" required>
          <Periods logic={logic} />
        </FormRow>
        <FormRow label="诊所介绍">
          <MyTextField
            controller={logic.introductionController}
            label="诊所介绍"
            width={rpxCss(1100)}
            height={rpxCss(200)}
            maxLines={5}
            alignment="topLeft"
            fontSize={rpxCss(30)}
          />
        </FormRow>
        <FormRow label="机构照片">
          <Pictures logic={logic} />
        </FormRow>
      </div>
      <SaveFooterBar onTap={() => void logic.saveClinicInfo()} />
    </div>
  );
}
