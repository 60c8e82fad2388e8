import { observer } from 'mobx-react-lite';
import { useEffect, useMemo } from 'react';
import { PickListKey, pickListHandles } from '@/pages/clinic/widgets/pick/pickListHandles';
import { XEvent } from '@/utils/XEvent';
import { cssVariables } from '@/widgets/cssVariables';
import { TemplateButton } from '@/widgets/TemplateButton';
import { VerticalBar } from '@/widgets/VerticalBar';
import { AdviceBar } from './AdviceBar';
import { KindEntry, PickPane } from './KindEntries';
import { KeyboardWatch } from './kinds/keyboardWatch';
import { editionKinds, REGIMEN_TAB, TONGUE_TAB } from './kinds/kindTable';
import { TreatmentKindsProvider } from './kinds/TreatmentKinds';
import { KeypadButton, TreatmentKeypad } from './TreatmentKeypad';
import type { TreatmentLogic } from './TreatmentLogic';
import styles from './TreatmentPage.module.css';
import { TonguePanel } from './tongue/TonguePanel';

const herbalList = () => pickListHandles.get(PickListKey.childPresKey);

/** What the page starts with the plan and stops when it goes: the phrases, the events and the keyboard watch. */
function usePlanStart(plan: TreatmentLogic): void {
  useEffect(() => {
    void plan.queryOutpatientList(2);
    plan.westernLogic.initAutoPackage();
    plan.injectionLogic.initAutoPackage();
    const typeChanged = XEvent.on('changeType', (drugType) => herbalList()?.changeType?.(drugType));
    const phrasesChanged = XEvent.on('customUpdate', () => void plan.queryOutpatientList(2));
    const stopWatch = new KeyboardWatch(plan).watch();
    return () => {
      // Only this page's own subscriptions end: the record and diagnosis tabs hear the same names.
      typeChanged.cancel();
      phrasesChanged.cancel();
      stopWatch();
    };
  }, [plan]);
}

/** A tab tap: the tab opens; the herbal tab without a prescription asks pieces or granules first. */
function openTab(plan: TreatmentLogic, index: number): void {
  plan.cfIndex = index;
  if (plan.titles[index] === '中药' && !plan.woodLogic.prescriptionModel)
    plan.woodLogic.selectType(null, (drugType) => herbalList()?.changeType?.(drugType));
}

/** The treatment tab of a visit: the open kind and the advice on the left, the kind tabs and pick list on the right. */
export const TreatmentPage = observer(function TreatmentPage({ logic }: { logic: TreatmentLogic }) {
  usePlanStart(logic);
  const kinds = editionKinds(logic.isSmall);
  const index = logic.cfIndex;
  // The tongue tab shows the regimen on the left.
  const leftIndex = !logic.isSmall && index === TONGUE_TAB ? REGIMEN_TAB : index;
  const { x, y } = logic.floatOffset;
  const place = useMemo(
    () => cssVariables({ '--button-left': `${x}px`, '--button-bottom': `${y}px` }),
    [x, y],
  );
  return (
    <TreatmentKindsProvider kinds={logic}>
      <div className={styles.page} data-treatment-page data-kind={index}>
        <div className={styles.row}>
          <div className={styles.left}>
            <div className={styles.stack}>
              {kinds.map((kind, i) => (
                <div
                  key={kind.key}
                  className={styles.layer}
                  hidden={i !== leftIndex}
                  data-kind-view={kind.key}
                >
                  <KindEntry plan={logic} kind={kind} />
                </div>
              ))}
            </div>
            <AdviceBar plan={logic} />
          </div>
          <div className={styles.right}>
            <VerticalBar
              titles={logic.titles}
              icons={logic.icons}
              selectedIcons={logic.activeIcons}
              badges={logic.tabCounts}
              selectedIndex={index}
              selectedColor="var(--color-detail-grey)"
              onTap={(i) => openTab(logic, i)}
            />
            <div className={styles.stack}>
              {kinds.map((kind, i) => (
                <div key={kind.key} className={styles.layer} hidden={i !== index}>
                  <PickPane plan={logic} kind={kind} />
                </div>
              ))}
              {!logic.isSmall && (
                <div className={styles.layer} hidden={index !== TONGUE_TAB}>
                  <TonguePanel plan={logic} />
                </div>
              )}
            </div>
          </div>
        </div>
        <div className={styles.templateSpot} style={place}>
          <TemplateButton
            onTap={(choice) => void (choice === 1 ? logic.goToSaveTemplate() : logic.goToTemplateManage())}
            onDragEnd={(point) => logic.changeOffset(point)}
          />
        </div>
        <KeypadButton plan={logic} />
        <TreatmentKeypad plan={logic} />
      </div>
    </TreatmentKindsProvider>
  );
});
