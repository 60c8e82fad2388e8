/*
 * Draws the regimen tab's left side from the LingXiLogic that useKindLogic hands out.
 * PhysiqueBlock stands above the list; BeforeRow and AttentionBlock go in as header and footer of
 * the HXListView that shows one LingXiItem per line. Each block opens a dialog with the logic's
 * current values, and the dialog's confirm callback writes the answer back into the logic, which
 * notifies its listeners so the view is drawn again. No state is held in these components.
 */
import { observer } from 'mobx-react-lite';
import { openDoctorAdvice } from '@/pages/clinic/widgets/ling_xi/DoctorAdviceDialog';
import { openLingXiNote } from '@/pages/clinic/widgets/ling_xi/EditLingXiNoteDialog';
import { openPhyType } from '@/pages/clinic/widgets/ling_xi/EditPhyTypeDialog';
import { LingXiItem } from '@/pages/clinic/widgets/ling_xi/LingXiItem';
import { CommonData } from '@/storage/CommonData';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { dropFocus } from '@/widgets/dropFocus';
import { HXListView } from '@/widgets/HXListView';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { useKindLogic } from '../kinds/TreatmentKinds';
import type { LingXiLogic } from './LingXiLogic';
import styles from './LingXiView.module.css';

/** The longest state before regulation. */
const BEFORE_LIMIT = 200;

/** The constitution types: the tongue shortcut, and the main and secondary types, chosen through "体质选择". */
const PhysiqueBlock = observer(function PhysiqueBlock({ logic }: { logic: LingXiLogic }) {
  // This read during render is what lets the observer follow the logic; the constitution fields
  // below carry no signal of their own, so dropping it would leave old types on screen.
  void logic.revision;
  // An empty place is left out rather than shown blank: with second '' and third filled, the third
  // is the only 【兼】 label. These labels appear only once a main type is set.
  const secondary = [logic.secondPhysique, logic.thirdPhysique].filter((t) => !HXStringUtil.isEmpty(t));
  const choose = () => {
    dropFocus();
    void openPhyType({
      mainPhysique: logic.mainPhysique,
      secondPhysique: logic.secondPhysique,
      thirdPhysique: logic.thirdPhysique,
      // A null answer becomes '', the value the logic starts with and its main-type check counts
      // as empty. All three fields are set before the single notification, so no redraw shows a
      // half-changed choice.
      onConfirm: (main, second, third) => {
        logic.mainPhysique = main ?? '';
        logic.secondPhysique = second ?? '';
        logic.thirdPhysique = third ?? '';
        logic.notifyListeners();
      },
    });
  };
  // The types button has no handler of its own; its click works only by bubbling to the outer div.
  return (
    // The whole block opens the choice; the shortcut's tap is its own.
    <div className={styles.block} onClick={choose} data-physique>
      <div className={styles.blockHead}>
        <span>体质类型：</span>
        <button
          type="button"
          className={styles.tongue}
          onClick={(event) => {
            // Without this the click would bubble to the block and open the type dialog on top of
            // the tongue shortcut.
            event.stopPropagation();
            logic.addTongueAction();
          }}
        >
          <LoadAssetImage name="sz" width={rpxCss(36)} height={rpxCss(36)} />
          <span>舌象辅助诊断</span>
        </button>
      </div>
      <button type="button" className={styles.types}>
        {HXStringUtil.isEmpty(logic.mainPhysique) ? (
          <span className={styles.missing}>请选择体质类型</span>
        ) : (
          <>
            <span className={styles.main}>{`【主】${logic.mainPhysique}`}</span>
            {secondary.map((type, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the secondary types are fixed places
              <span key={i} className={styles.secondary}>{`【兼】${type}`}</span>
            ))}
          </>
        )}
      </button>
    </div>
  );
});

/** The patient's state before regulation, written with the ready phrases. */
function BeforeRow({ logic }: { logic: LingXiLogic }) {
  // Not an observer: it shows a new text because LingXiView redraws and builds a new element for
  // it.
  return (
    <div className={styles.before}>
      <span>调理前表现:</span>
      <button
        type="button"
        className={styles.beforeBox}
        aria-label={`调理前表现:${logic.medicalPrezs}`}
        onClick={() =>
          void openDoctorAdvice({
            phrases: CommonData.physicalPerformance(),
            title: '调理前表现',
            value: logic.medicalPrezs,
            maxLength: BEFORE_LIMIT,
            onConfirm: (text) => {
              logic.medicalPrezs = text;
              logic.notifyListeners();
            },
          })
        }
      >
        {logic.medicalPrezs}
      </button>
    </div>
  );
}

/** The regimen's attention notes; kept hidden, as the regimen has always kept them. */
function AttentionBlock({ logic }: { logic: LingXiLogic }) {
  return (
    <button
      type="button"
      hidden
      className={styles.attention}
      onClick={() => {
        dropFocus();
        void openLingXiNote({
          prescription: logic.prescriptionModel,
          value: logic.attention,
          // The attention setter notifies by itself, so no call follows here. Once confirmed, even
          // '' is no longer null: the placeholder goes away and getData writes the key.
          onConfirm: (text) => {
            logic.attention = text;
          },
        });
      }}
    >
      <span>注意事项：</span>
      <span className={styles.attentionText}>{logic.attention ?? '请输入注意事项'}</span>
    </button>
  );
}

/** The regimen tab's left side: the constitution types with the tongue shortcut, the state before regulation and the sheet. */
export const LingXiView = observer(function LingXiView({ isTemplate }: { isTemplate: boolean }) {
  const logic = useKindLogic('lingXiLogic');
  void logic.revision;
  const { lines } = logic;
  // Both headers wait for a first line, and a template never shows them, just as it shows no
  // constitution block.
  const headers =
    !isTemplate && lines.length > 0
      ? [
          <BeforeRow key="before" logic={logic} />,
          <span key="plan" className={styles.planLabel}>
            调理方案：
          </span>,
        ]
      : [];
  // Each item's callbacks keep the index it was drawn with, so they fit only as long as the lines
  // keep that order.
  return (
    <section className={styles.view} aria-label="体质调理">
      {!isTemplate && <PhysiqueBlock logic={logic} />}
      <HXListView
        headers={headers}
        count={lines.length}
        crossAxisAlignment="stretch"
        itemBuilder={(i) => (
          <LingXiItem
            index={i}
            line={lines[i]}
            editable
            onChanged={(line) => logic.updateSolutionSection(line, i)}
            onDelete={() => logic.removeSolutionSection(i)}
          />
        )}
        footers={[<AttentionBlock key="attention" logic={logic} />]}
      />
    </section>
  );
});
