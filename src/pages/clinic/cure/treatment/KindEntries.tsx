/*
 * Renders the two halves of a treatment tab: the prescription entered so far, under its title row,
 * and the pick list that feeds it. Both halves look up the kind's logic key in tables, and their
 * Record types make the compiler demand an entry for every key. A tapped row reaches the kind's
 * logic on the plan through the operation named in the kind row, except for herbs and projects,
 * whose operations are called directly. Where a pane wires its search box, a tap there sets the
 * plan's isShow, the flag shared with the rest of the page.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { MedicineModel } from '@/models/MedicineModel';
import type { WoodPresModel } from '@/models/WoodPresModel';
import { LingXiMedicineList } from '@/pages/clinic/widgets/pick/LingXiMedicineList';
import { MaterialProList } from '@/pages/clinic/widgets/pick/MaterialProList';
import { OtherProjectList } from '@/pages/clinic/widgets/pick/OtherProjectList';
import { PickListKey, pickListHandles } from '@/pages/clinic/widgets/pick/pickListHandles';
import { WesternMedicineList } from '@/pages/clinic/widgets/pick/WesternMedicineList';
import { WoodMedicineList } from '@/pages/clinic/widgets/pick/WoodMedicineList';
import { WoodPresMedicineList } from '@/pages/clinic/widgets/pick/WoodPresMedicineList';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { AttachView } from './attach/AttachView';
import { InjectionView } from './injection/InjectionView';
import type { KindLogicKey, KindRow } from './kinds/kindTable';
import { LingXiView } from './ling_xi/LingXiView';
import { MedicalMaterialsView } from './medical_materials/MedicalMaterialsView';
import { OtherProjectView } from './other_project/OtherProjectView';
import type { TreatmentLogic } from './TreatmentLogic';
import styles from './TreatmentPage.module.css';
import { WesternView } from './western/WesternView';
import { WoodView } from './wood/WoodView';

/** The title row over each kind's prescription: its icon, its name and, for the grouped drugs, the hint. */
const TITLE_ROWS: Readonly<Record<KindLogicKey, { icon: string; text: string; hint?: string }>> = {
  attachLogic: { icon: 'tf_rp', text: '贴敷RP' },
  westernLogic: { icon: 'xy_active', text: '西/中成药RP', hint: '长按药品可调整分组' },
  woodLogic: { icon: 'zy_active', text: '中药RP' },
  lingXiLogic: { icon: 'ic_tl_active', text: '调理单' },
  otherProjectLogic: { icon: 'ic_zl_active', text: '诊疗项目' },
  injectionLogic: { icon: 'zs_active', text: '注射RP', hint: '长按药品可调整分组' },
  medicalMaterialsLogic: { icon: 'ic_yycl_active', text: '医用材料' },
};

/** Each kind's view of its prescription; the plaster cards take the patient's age for their default hours. */
const KIND_VIEWS: Readonly<Record<KindLogicKey, (plan: TreatmentLogic) => ReactNode>> = {
  attachLogic: (plan) => <AttachView age={plan.patientAge} />,
  westernLogic: () => <WesternView />,
  woodLogic: () => <WoodView />,
  lingXiLogic: () => <LingXiView isTemplate={false} />,
  otherProjectLogic: () => <OtherProjectView />,
  injectionLogic: () => <InjectionView />,
  medicalMaterialsLogic: () => <MedicalMaterialsView />,
};

/** The left side of one kind: its title row over its prescription. */
export function KindEntry({ plan, kind }: { plan: TreatmentLogic; kind: KindRow }) {
  const title = TITLE_ROWS[kind.logic];
  return (
    <div className={styles.entry}>
      <div className={styles.titleRow}>
        <LoadAssetImage name={title.icon} width={rpxCss(48)} height={rpxCss(48)} />
        <span className={styles.titleText}>{title.text}</span>
        {title.hint && (
          <span className={styles.titleHint}>
            <LoadAssetImage name="charge_tips" width={rpxCss(30)} height={rpxCss(30)} />
            {title.hint}
          </span>
        )}
      </div>
      <div className={styles.entryBody}>{KIND_VIEWS[kind.logic](plan)}</div>
    </div>
  );
}

/** A kind's operation for a tapped pick-list row, when its logic has one. */
function addOperation(plan: TreatmentLogic, kind: KindRow): ((drug: MedicineModel) => void) | null {
  // Widened to a plain object because the operation is looked up by a name known only at run time,
  // so the compiler can't check it.
  const logic: object = plan[kind.logic];
  const operation: unknown = Reflect.get(logic, kind.add);
  // Calling through the logic keeps `this` bound; the bare function would lose its state. A name
  // that leads to no function gives null, and the caller decides what the pane then shows.
  return typeof operation === 'function' ? (drug) => operation.call(logic, drug) : null;
}

/**
 * Looked up at each use instead of being kept, because the handle belongs to a mounted list and
 * may be absent; callers chain with `?.` for that reason.
 */
const herbalList = () => pickListHandles.get(PickListKey.childPresKey);

/** The herbal pick list: herbs and classic formulas of the prescription's form, asked for first when there is none. */
const HerbalPane = observer(function HerbalPane({ plan }: { plan: TreatmentLogic }) {
  const wood = plan.woodLogic;
  // Reading the revision makes this observer render again when the herbal logic raises it, even
  // where the change isn't visible through the fields read below.
  void wood.revision;
  const switched = (drugType: string) => herbalList()?.changeType?.(drugType);
  // Shared by both recipe buttons: overwriting passes no type, appending passes 2.
  const quote = (recipe: WoodPresModel, type?: number) =>
    void wood.getPrescriptionDrugId(recipe.id, {
      type,
      // When the recipe brings another drug type, the pick list is switched first and the recipe
      // is then requested again. The second request carries no addChanged, so it can't come back
      // here and loop.
      addChanged: (drugType) => {
        switched(drugType);
        void wood.getPrescriptionDrugId(recipe.id, { type });
      },
    });
  return (
    <WoodPresMedicineList
      handleKey={PickListKey.childPresKey}
      drugType={wood.prescriptionModel?.drugType ?? null}
      recipeRecommend={plan.recipeRecommend}
      onTap={(drug) => wood.addWoodMedicines(drug, { addChanged: switched })}
      onOverwrite={(recipe) => quote(recipe)}
      onAppend={(recipe) => quote(recipe, 2)}
      onSearchTap={() => {
        plan.isShow = true;
      }}
    />
  );
});

/** Each kind's pick list, routed to its kind's add operation. */
const PANES: Readonly<Record<KindLogicKey, (plan: TreatmentLogic, kind: KindRow) => ReactNode>> = {
  attachLogic: (plan, kind) => {
    const add = addOperation(plan, kind);
    // Without an add operation the plaster pane stays empty, whereas the western, regimen,
    // material and injection lists still show and merely get no tap handler.
    return (
      add && (
        <WoodMedicineList
          handleKey={PickListKey.attachKey}
          showStock
          drugType="20"
          onTap={add}
          onSearchTap={() => {
            plan.isShow = true;
          }}
        />
      )
    );
  },
  westernLogic: (plan, kind) => (
    <WesternMedicineList
      handleKey={PickListKey.westernKey}
      showStock
      showPublic
      onTap={addOperation(plan, kind) ?? undefined}
      onSearchTap={() => {
        plan.isShow = true;
      }}
    />
  ),
  woodLogic: (plan) => <HerbalPane plan={plan} />,
  lingXiLogic: (plan, kind) => <LingXiMedicineList showStock onTap={addOperation(plan, kind) ?? undefined} />,
  // Calls the project logic directly, so the add name in the kind row has no effect on this pane.
  otherProjectLogic: (plan) => (
    <OtherProjectList
      handleKey={PickListKey.projectKey}
      onTap={(project) => plan.otherProjectLogic.addOtherSection(project)}
      onSearchTap={() => {
        plan.isShow = true;
      }}
    />
  ),
  medicalMaterialsLogic: (plan, kind) => (
    <MaterialProList
      handleKey={PickListKey.materialKey}
      onTap={addOperation(plan, kind) ?? undefined}
      onSearchTap={() => {
        plan.isShow = true;
      }}
    />
  ),
  // The same list component as the western pane, but under its own handle key, so that keys typed
  // on the keypad can be addressed to one list without reaching the other.
  injectionLogic: (plan, kind) => (
    <WesternMedicineList
      handleKey={PickListKey.injectionKey}
      showStock
      isInjection={1}
      showPublic={false}
      onTap={addOperation(plan, kind) ?? undefined}
      onSearchTap={() => {
        plan.isShow = true;
      }}
    />
  ),
};

/** The right side of one kind: its pick list, or an empty pane. */
export function PickPane({ plan, kind }: { plan: TreatmentLogic; kind: KindRow }) {
  return <div className={styles.pane}>{PANES[kind.logic](plan, kind)}</div>;
}
