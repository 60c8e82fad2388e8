/*
 * Draws the clinic card and the tile grids from one CenterLogic, which holds all the state. A tap
 * passes only the tile's index back to goToPage, which looks it up in the list of the logic's
 * current segment, so every segment change has to reach setSegment. The parts that read observable
 * fields are observers and redraw when replies arrive; the others just pass the logic or plain
 * arrays down.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { DialogHost } from '@/widgets/dialog/DialogHost';
import { EditPasswordDialog } from '@/widgets/EditPasswordDialog';
import { HXSegment } from '@/widgets/HXSegment';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { CenterLogic, type PasswordDialogOpener } from './CenterLogic';
import styles from './CenterPage.module.css';
import type { CenterTile } from './centerTiles';

/** The password dialog, modal: only its close icon or its "确定" closes it. */
const openPasswordDialog: PasswordDialogOpener = (onConfirm) =>
  DialogHost.show(<EditPasswordDialog onConfirm={onConfirm} />, {
    barrierDismissible: false,
    label: '密码管理',
  });

/** The shell's "管理" tab; the "微诊所" segment shows only when that menu is granted too. */
export class CenterPage extends LogicPage<CenterLogic> {
  constructor(private readonly showSmallClinic: boolean) {
    // The opener is handed in so that CenterLogic itself holds no JSX; its test passes a function
    // that shows nothing.
    super(() => new CenterLogic(openPasswordDialog));
  }

  render() {
    return <CenterView logic={this.logic} showSmallClinic={this.showSmallClinic} />;
  }
}

/**
 * Only a null gives the dashes; an empty string is shown as it is.
 */
const shown = (text: string | null) => text ?? '--';

/**
 * Reads logic.clinic while rendering, so it redraws when findClinicInfo swaps in a new record.
 * Until then it shows the empty ClinicModel the logic starts with.
 */
const ClinicCard = observer(function ClinicCard({ logic }: { logic: CenterLogic }) {
  const { clinic } = logic;
  return (
    <section className={styles.card} aria-label="诊所信息" data-clinic-card>
      <LoadAssetImage name="clinic_logo" width={rpxCss(120)} height={rpxCss(120)} />
      <div className={styles.cardText}>
        <h2 className={styles.clinicName}>{shown(clinic.clinicName)}</h2>
        <p className={styles.cardLine}>
          <span>联系方式：{shown(clinic.clinicPhone)}</span>
          <span>营业时间：{shown(clinic.inquirePeriod)}</span>
        </p>
        <p className={styles.cardLine}>诊所地址：{shown(clinic.clinicAdress)}</p>
      </div>
    </section>
  );
});

/**
 * The index given to onTap is the position in tiles, so the list drawn must be the one goToPage
 * consults. Titles serve as React keys and are also what tileAction searches by, so they must be
 * unique within a list.
 */
function TileGrid({ tiles, onTap }: { tiles: readonly CenterTile[]; onTap: (index: number) => void }) {
  return (
    <div className={styles.grid}>
      {tiles.map((tile, i) => (
        <button type="button" key={tile.title} className={styles.tile} onClick={() => onTap(i)}>
          <span className={styles.tileText}>
            <span className={styles.tileTitle}>{tile.title}</span>
            <span className={styles.tileSubtitle}>{tile.subtitle}</span>
          </span>
          <LoadAssetImage name={tile.icon} width={rpxCss(130)} height={rpxCss(130)} />
        </button>
      ))}
    </div>
  );
}

/**
 * Has to be an observer: logic.tiles is empty until the menu reply comes and is then replaced as a
 * whole, and TileGrid, being a plain component, would not notice.
 */
const CentreBody = observer(function CentreBody({ logic }: { logic: CenterLogic }) {
  return (
    <div className={styles.body}>
      <ClinicCard logic={logic} />
      <TileGrid tiles={logic.tiles} onTap={(i) => logic.goToPage(i)} />
    </div>
  );
});

/**
 * Needs no observer, since its tiles are a fixed table and ClinicCard watches the record itself.
 */
function SmallClinicBody({ logic }: { logic: CenterLogic }) {
  return (
    <div className={styles.body}>
      <ClinicCard logic={logic} />
      <TileGrid tiles={logic.smallClinicTiles} onTap={(i) => logic.goToPage(i)} />
    </div>
  );
}

/** The centre: the segment bar over the centre's tiles and, when granted, the mini-program's. */
export function CenterView({ logic, showSmallClinic }: { logic: CenterLogic; showSmallClinic: boolean }) {
  // The bar starts at index 0, the same value segmentIndex starts with, and onChanged keeps the
  // two in step afterwards. If they drifted apart, a tap on one grid would open the page of the
  // other grid's tile at that index.
  return (
    <div className={styles.page} data-center-page>
      <HXSegment
        titles={showSmallClinic ? ['诊所中心', '微诊所'] : ['诊所中心']}
        pages={[<CentreBody key="centre" logic={logic} />, <SmallClinicBody key="small" logic={logic} />]}
        initialIndex={0}
        onChanged={(i) => logic.setSegment(i)}
        alignStart
        label="管理"
      />
    </div>
  );
}
