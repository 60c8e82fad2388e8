/*
 * Renders the suggestion dialogue according to `recType`: stage 1 offers symptoms, 4 the default
 * diseases and symptoms, 2 the diseases with their remedies, and 3 a summary of what was applied.
 * The numbers are labels, not the order of the steps. Choices are reported to the state at once,
 * and the check marks shown are read back from it. Moving between stages is left to the state's
 * own methods, after which a new revision redraws the area.
 */
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AppColors } from '@/constant/AppColors';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { rpxCss } from '@/widgets/rpxCss';
import { SMART_TITLE, type SuggestionState } from '../SuggestionState';
import { SmartCheckWidget, SmartRecommondWidget, SmartWarp, SmartWestWidget } from './SmartPanels';
import styles from './SuggestionArea.module.css';

/**
 * Shared by the three buttons so that they match in size; each adds its own text, colours and
 * action.
 */
const BUTTON = { width: rpxCss(160), height: rpxCss(64), radius: rpxCss(8), fontSize: rpxCss(28) };
const ICON = rpxCss(40);

/** The suggestion dialogue's current stage, as state that notifies its listeners through `revision`. */
type Suggestions = SuggestionState & { revision: number };

/** "（可跳过）" and "下一步": going on from the symptom or default step, with or without choices. */
function NextStep({ onTap }: { onTap: () => void }) {
  // Nothing about the choices reaches this component, so the button works the same with no tag
  // checked, as the note beside it promises.
  return (
    <div className={styles.buttons}>
      <span className={styles.note}>（可跳过）</span>
      <QNOutLineButton text="下一步" textColor={AppColors.teal} {...BUTTON} onTap={onTap} />
    </div>
  );
}

/**
 * Shows stage 3 and changes nothing. It is a plain component, not an observer, and relies on
 * `SuggestionArea` rendering again. Wrapping it in `memo` could leave it stale, since `state`
 * stays the same object.
 */
function Summary({ state }: { state: Suggestions }) {
  // An index of -1 means no prescription was chosen. The lookup then gives undefined, and the
  // block below is skipped by its own check on the index.
  const chosen = state.recPrescriptions[state.prescriptionIndex];
  return (
    <div className={styles.summary}>
      <h3 className={styles.title}>{SMART_TITLE}</h3>
      <hr className={styles.divider} />
      <div className={styles.line}>
        <LoadAssetImage name="robot" width={ICON} height={ICON} />
        <strong>{state.diseaseText}</strong>
      </div>
      {state.prescriptionIndex !== -1 && (
        <div className={styles.block}>
          <div className={styles.line}>
            <LoadAssetImage name="icon_good" width={ICON} height={ICON} />
            <span>应用方剂</span>
          </div>
          <hr className={styles.divider} />
          <p>{chosen?.entityName ?? ''}</p>
        </div>
      )}
      {state.checkedWestMedicines.length > 0 && (
        <div className={styles.block}>
          <div className={styles.line}>
            <LoadAssetImage name="icon_good" width={ICON} height={ICON} />
            <span>应用西药/中成药</span>
          </div>
          <hr className={styles.divider} />
          {state.checkedWestMedicines.map((m, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the applied list does not change
            <p key={i}>{m.drugName ?? ''}</p>
          ))}
        </div>
      )}
    </div>
  );
}

/** The suggestion tab of the complaint panel: the buttons and the panels of the dialogue's stage. */
export const SuggestionArea = observer(function SuggestionArea({ state }: { state: Suggestions }) {
  // Subscribes the area to revisions. The state object itself keeps its identity, so its prop
  // alone would not signal a change.
  void state.revision;
  // Points at the list element below the buttons, which the next step may scroll.
  const list = useRef<HTMLDivElement>(null);
  // Stages 1 and 4 share the next-step button, 2 has reset and apply, and 3 has no buttons.
  // Another value would leave the list empty.
  const stage = state.recType;
  return (
    <div className={styles.area} data-smart-stage={stage}>
      {(stage === 1 || stage === 4) && (
        <NextStep
          onTap={() => {
            // Going on from the symptoms brings the list back to its top, but only when the
            // complaint text is not empty. Stage 4 never scrolls here.
            if (stage === 1 && state.zsController.text.length > 0) {
              list.current?.scrollTo({ top: 0, behavior: 'smooth' });
            }
            // No choices are passed, because the state already has them: tapping the third tag of
            // the second group has called `changeSmartWidetStatus(1, 2)`.
            void state.nextSmartStep();
          }}
        />
      )}
      {stage === 2 && (
        <div className={styles.buttons}>
          <QNOutLineButton
            text="重置"
            textColor={AppColors.orange}
            {...BUTTON}
            onTap={() => void state.resetRequest()}
          />
          <QNRaisedButton
            text="应用"
            textColor={AppColors.white}
            backgroundColor={AppColors.teal}
            {...BUTTON}
            onTap={() => void state.applyPrescription()}
          />
        </div>
      )}
      <div ref={list} className={styles.list}>
        {stage === 1 &&
          state.recSymptoms.map((group, i) => (
            <SmartWarp
              // biome-ignore lint/suspicious/noArrayIndexKey: the groups of one reply keep their places
              key={i}
              title={group.rootName ?? '-'}
              tags={(group.entityList ?? []).map((entity) => entity.entityName)}
              checks={state.checkStates[i] ?? []}
              onTap={(j) => state.changeSmartWidetStatus(i, j)}
            />
          ))}
        {stage === 4 &&
          ['疾病', '症状'].map((title, group) => (
            <SmartWarp
              key={title}
              title={title}
              tags={(state.defaultLists[group] ?? []).map((entry) => entry.name)}
              checks={state.checkStates[group] ?? []}
              onTap={(j) => state.changeSmartWidetStatus(group, j)}
            />
          ))}
        {stage === 2 && (
          <>
            <SmartCheckWidget
              title={state.diseaseText}
              diseases={state.recDiseases}
              checks={state.diseaseChecks}
              onTap={(i) => state.changeDieaseStatus(i)}
            />
            <SmartRecommondWidget
              prescriptions={state.recPrescriptions}
              chosen={state.prescriptionIndex}
              onTap={(i) => state.choosePrescription(i)}
            />
            {state.recWestMedicines.length > 0 && (
              <SmartWestWidget
                medicines={state.recWestMedicines}
                onChanged={(medicines) => state.changeWestMedicines(medicines)}
              />
            )}
          </>
        )}
        {stage === 3 && <Summary state={state} />}
      </div>
    </div>
  );
});
