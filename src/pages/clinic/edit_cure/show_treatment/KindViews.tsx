/*
 * Draws the treatment kinds of a finished visit, each view reading one logic object and passing
 * its data to item widgets with editing turned off. Plaster, western and injection kinds draw one
 * item for each group and mark the selected one. Regimen, project and material kinds draw the
 * lines of a single group, and the wood kind hands its one prescription over whole. The views are
 * observers, so they follow changes in the logic but write nothing back themselves.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AcupointLogic } from '@/controller/AcupointLogic';
import { AttachItem } from '@/pages/clinic/widgets/attach/AttachItem';
import { LingXiItem } from '@/pages/clinic/widgets/ling_xi/LingXiItem';
import { MaterialItem } from '@/pages/clinic/widgets/material/MaterialItem';
import { OtherPItem } from '@/pages/clinic/widgets/project/OtherPItem';
import { WesternItem } from '@/pages/clinic/widgets/western/WesternItem';
import { WoodItem } from '@/pages/clinic/widgets/wood/WoodItem';
import type { AttachLogic } from './attach/AttachLogic';
import type { InjectionLogic } from './injection/InjectionLogic';
import styles from './KindViews.module.css';
import type { LingXiLogic } from './ling_xi/LingXiLogic';
import type { MedicalMaterialsLogic } from './medical_materials/MedicalMaterialsLogic';
import type { OtherProjectLogic } from './other_project/OtherProjectLogic';
import type { WesternLogic } from './western/WesternLogic';
import type { WoodLogic } from './wood/WoodLogic';

/** The two-line hint of an empty kind, pointing where the visit page keeps its pick list. */
function Hint({ text }: { text: string }) {
  return (
    <div className={styles.hint}>
      <span>温馨提示:</span>
      <span>{text}</span>
    </div>
  );
}

/**
 * Shared by the western, injection and wood kinds.
 */
const DRUG_HINT = '请从右侧药品列表，点击选择药品';

/** The plaster groups, read-only; an empty kind shows an empty panel. */
export const AttachView = observer(function AttachView(props: { logic: AttachLogic; age: number | null }) {
  // Created once per mounted view through the state initializer, so redraws reuse it and all
  // groups share the same one.
  const [acupoints] = useState(() => new AcupointLogic());
  const { logic } = props;
  // The list element is attached to logic.scroll, so the logic has it only while this view is
  // mounted.
  return (
    <div className={styles.list} ref={logic.scroll}>
      {logic.medicateGroups.map((group, i) => (
        <AttachItem
          // biome-ignore lint/suspicious/noArrayIndexKey: groups keep the visit's order
          key={i}
          acupointLogic={acupoints}
          selected={logic.attachIndex === i}
          index={i}
          group={group}
          patientAge={props.age}
          editable={false}
        />
      ))}
    </div>
  );
});

/** Western or injection groups, read-only. */
const GroupList = observer(function GroupList(props: {
  /**
   * Either logic fits because only medicateGroups and scroll are read from it. The selected index
   * comes in separately, since the two classes name it differently.
   */
  logic: WesternLogic | InjectionLogic;
  /**
   * With null no group is marked, as no position equals it.
   */
  selected: number | null;
  injection: boolean;
}) {
  const { logic } = props;
  // Returns before the list is drawn, so logic.scroll has no element while the kind is empty.
  if (logic.medicateGroups.length === 0) return <Hint text={DRUG_HINT} />;
  return (
    <div className={styles.list} ref={logic.scroll}>
      {logic.medicateGroups.map((group, i) => (
        <WesternItem
          // biome-ignore lint/suspicious/noArrayIndexKey: groups keep the visit's order
          key={i}
          selected={props.selected === i}
          index={i}
          group={group}
          editable={false}
          isInjection={props.injection}
        />
      ))}
    </div>
  );
});

/**
 * westernIndex is read here, inside an observer, so a new selection redraws this view and passes
 * the index down.
 */
export const WesternView = observer(function WesternView({ logic }: { logic: WesternLogic }) {
  return <GroupList logic={logic} selected={logic.westernIndex} injection={false} />;
});

export const InjectionView = observer(function InjectionView({ logic }: { logic: InjectionLogic }) {
  return <GroupList logic={logic} selected={logic.injectionIndex} injection />;
});

/**
 * Holds one prescription instead of a list of groups, so there is neither an index nor a
 * selection.
 */
export const WoodView = observer(function WoodView({ logic }: { logic: WoodLogic }) {
  const prescription = logic.prescriptionModel;
  // Only a missing prescription brings the hint; one without lines still goes to WoodItem.
  if (!prescription) return <Hint text={DRUG_HINT} />;
  return (
    <div className={styles.list}>
      <WoodItem group={prescription} type={prescription.drugType} editable={false} />
    </div>
  );
});

/** The regimen lines under the state before treatment; an empty regimen shows an empty panel. */
export const LingXiView = observer(function LingXiView({ logic }: { logic: LingXiLogic }) {
  // Missing lines count as none. The heading with medicalPrezs depends on the lines too, so that
  // text stays hidden when the regimen has no lines, even if it is filled.
  const lines = logic.group.medicateCounts ?? [];
  return (
    <div className={styles.list}>
      {lines.length > 0 && (
        <div className={styles.regimenHead}>
          <span>调理前表现:</span>
          <span className={styles.oneLine}>{logic.medicalPrezs}</span>
          <span>调理方案：</span>
        </div>
      )}
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines keep the visit's order
        <LingXiItem key={i} index={i} line={line} editable={false} />
      ))}
    </div>
  );
});

export const OtherProjectView = observer(function OtherProjectView({ logic }: { logic: OtherProjectLogic }) {
  // A group whose lines are null is treated like one with an empty list, and both show the hint.
  const lines = logic.group.medicateCounts ?? [];
  if (lines.length === 0) return <Hint text="请从右侧项目列表，点击选择项目" />;
  // The comparison with true makes a missing or null isNewAdd count as not new.
  return (
    <div className={styles.list}>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines keep the visit's order
        <OtherPItem key={i} index={i} line={line} editable={false} fresh={line.isNewAdd === true} />
      ))}
    </div>
  );
});

export const MedicalMaterialsView = observer(function MedicalMaterialsView({
  logic,
}: {
  logic: MedicalMaterialsLogic;
}) {
  // The same rule as for projects: the lines of one group, with null read as empty.
  const lines = logic.materialsModel.medicateCounts ?? [];
  if (lines.length === 0) return <Hint text="请从右侧医用材料列表，点击选择医用材料" />;
  return (
    <div className={styles.list}>
      {lines.map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: lines keep the visit's order
        <MaterialItem key={i} index={i} line={line} editable={false} fresh={line.isNewAdd === true} />
      ))}
    </div>
  );
});
