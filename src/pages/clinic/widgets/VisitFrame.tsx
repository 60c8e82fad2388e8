import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PatientModel } from '@/models/PatientModel';
import { HXSolidTab } from '@/widgets/HXSolidTab';
import { LazyIndexedStack } from '@/widgets/LazyIndexedStack';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MainView } from '@/widgets/MainView';
import { MyAppBar } from '@/widgets/MyAppBar';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { rpxCss } from '@/widgets/rpxCss';
import { PatientBar } from './PatientBar';
import styles from './VisitFrame.module.css';

/** One button at the right of the tabs. */
export interface FrameButton {
  text: string;
  onTap: () => void;
}

export interface VisitFrameProps {
  /** The attribute by which the browser roads find the page. */
  marker: 'data-cure-page' | 'data-edit-cure';
  patient: PatientModel;
  onHistory: () => void;
  /** Back: the page never closes at once, the doctor is asked first. */
  onLeave: () => void;
  /** The allergies to warn of, or null while no warning shows; read where the warning is drawn. */
  allergies: () => string | null;
  onCloseAllergies: () => void;
  /** The visit's warning, or the revision's in its own colours. */
  tone: 'visit' | 'revision';
  tabs: string[];
  tabIndex: number;
  onChangeTab: (index: number) => void;
  /** The name of the tab bar. */
  tabLabel: string;
  /** What stands between the tabs and the buttons. */
  notice?: ReactNode;
  buttons: readonly FrameButton[];
  buttonColor: string;
  /** The view of one tab, built the first time it is shown. */
  tab: (index: number) => ReactNode;
}

const AllergyBanner = observer(function AllergyBanner(
  props: Pick<VisitFrameProps, 'allergies' | 'onCloseAllergies' | 'tone'>,
) {
  const allergies = props.allergies();
  if (allergies === null) return null;
  return (
    <div className={styles.allergies} role="note" data-tone={props.tone}>
      <LoadAssetImage name="tips" width={rpxCss(32)} height={rpxCss(32)} />
      <span className={styles.allergyTitle}>过敏史：</span>
      <span className={styles.allergyText}>{allergies}</span>
      <LoadAssetImage
        name="delete"
        width={rpxCss(32)}
        height={rpxCss(32)}
        label="关闭过敏史提示"
        onTap={props.onCloseAllergies}
      />
    </div>
  );
});

/** The frame of a visit and of its revision: the patient's bar, the allergy warning, the tabs with their buttons, and the tab shown. */
export function VisitFrame(props: VisitFrameProps) {
  return (
    <div className={styles.page} {...{ [props.marker]: true }} data-tab={props.tabIndex}>
      <MyAppBar
        titleWidget={<PatientBar patientModel={props.patient} onHistory={props.onHistory} />}
        onWillPop={() => {
          props.onLeave();
          return false;
        }}
      />
      <AllergyBanner
        allergies={props.allergies}
        onCloseAllergies={props.onCloseAllergies}
        tone={props.tone}
      />
      <MainView className={styles.body}>
        <div className={styles.header}>
          <HXSolidTab
            titles={props.tabs}
            selectedIndex={props.tabIndex}
            onChanged={props.onChangeTab}
            label={props.tabLabel}
          />
          {props.notice}
          <span className={styles.gap} />
          {props.buttons.map((button) => (
            <QNOutLineButton
              key={button.text}
              text={button.text}
              textColor={props.buttonColor}
              width={rpxCss(180)}
              height={rpxCss(64)}
              radius={rpxCss(6)}
              fontSize={rpxCss(30)}
              onTap={button.onTap}
            />
          ))}
        </div>
        <LazyIndexedStack
          className={styles.content}
          index={props.tabIndex}
          itemCount={props.tabs.length}
          sizing="expand"
          itemBuilder={props.tab}
        />
      </MainView>
    </div>
  );
}
