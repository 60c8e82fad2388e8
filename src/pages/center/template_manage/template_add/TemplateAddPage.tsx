import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import type { KindLogic } from '@/pages/clinic/cure/treatment/kinds/KindLogic';
import { TreatmentKindsProvider } from '@/pages/clinic/cure/treatment/TreatmentKinds';
import { type PickListKey, pickListHandles } from '@/pages/clinic/widgets/pick/pickListHandles';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { NumberCharKeyBoard } from '@/widgets/charkeyboard/NumberCharKeyBoard';
import { AnimSlideWidget } from '@/widgets/decoration/AnimSlideWidget';
import { dropFocus } from '@/widgets/dropFocus';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { rpxCss } from '@/widgets/rpxCss';
import { TemplateAddLogic } from './TemplateAddLogic';
import styles from './TemplateAddPage.module.css';
import { TemplateSaveFooter } from './TemplateSaveFooter';

/** The add page of a prescription kind: the visit's own editor of the kind, its pick list, and the save footer. */
abstract class PrescriptionTemplateAddPage extends LogicPage<TemplateAddLogic> {
  protected constructor(prescriptionType: number) {
    super(() => new TemplateAddLogic(prescriptionType, NavigatorUtil.arguments), { owned: true });
  }

  render() {
    return <TemplateAddView logic={this.logic} />;
  }
}

export class AddAttachTemplatePage extends PrescriptionTemplateAddPage {
  constructor() {
    super(1);
  }
}
export class AddWesternTemplatePage extends PrescriptionTemplateAddPage {
  constructor() {
    super(2);
  }
}
export class AddWoodTemplatePage extends PrescriptionTemplateAddPage {
  constructor() {
    super(3);
  }
}
export class AddLingXiTemplatePage extends PrescriptionTemplateAddPage {
  constructor() {
    super(4);
  }
}
export class AddOtherTemplatePage extends PrescriptionTemplateAddPage {
  constructor() {
    super(5);
  }
}
export class AddInjectionTemplatePage extends PrescriptionTemplateAddPage {
  constructor() {
    super(6);
  }
}
export class AddMaterialTemplatePage extends PrescriptionTemplateAddPage {
  constructor() {
    super(7);
  }
}

/** The toggle's tap: the device keyboard closes and the pick list takes the on-screen keypad. */
function toggleKeypad(kind: KindLogic, key: PickListKey): void {
  dropFocus();
  kind.isShow = !kind.isShow;
  pickListHandles.get(key)?.changeEnable(false);
}

const KeypadFrame = observer(function KeypadFrame({
  kind,
  pickKey,
}: {
  kind: KindLogic;
  pickKey: PickListKey;
}) {
  void kind.revision;
  return (
    <>
      <div className={styles.toggle}>
        <AnimSlideWidget
          reverse={kind.isFloatShow}
          image={
            <LoadAssetImage
              name="ic_key_borders"
              width={rpxCss(210)}
              height={rpxCss(210)}
              label="键盘"
              onTap={() => toggleKeypad(kind, pickKey)}
            />
          }
        />
      </div>
      <div className={styles.keypad} hidden={!kind.isShow}>
        <NumberCharKeyBoard
          onKey={(key) => pickListHandles.get(pickKey)?.editInput(key)}
          onClose={() => {
            kind.isShow = false;
          }}
          onSystemKeyboard={() => {
            kind.isShow = false;
            pickListHandles.get(pickKey)?.changeEnable(true);
          }}
        />
      </div>
    </>
  );
});

/** The page's body over its logic. */
export const TemplateAddView = observer(function TemplateAddView({ logic }: { logic: TemplateAddLogic }) {
  const { kind, kindLogic } = logic;
  return (
    <div className={styles.page}>
      <MyAppBar title={kind.titleAdd} />
      <TreatmentKindsProvider kinds={logic.kinds}>
        <div className={styles.body}>
          <div className={styles.editing}>
            <div className={styles.left}>
              <div className={styles.heading}>
                <LoadAssetImage name="tf_rp" width={rpxCss(48)} height={rpxCss(48)} />
                <span>{kind.heading}</span>
              </div>
              <div className={styles.kindView}>{kind.view()}</div>
            </div>
            <div className={styles.pick}>
              {kind.pick({
                kinds: logic.kinds,
                onSearchTap: () => {
                  kindLogic.isShow = true;
                },
              })}
            </div>
          </div>
          <TemplateSaveFooter
            target={logic.target}
            nameHint={kind.nameHint}
            onSave={() => void logic.save()}
          />
          {kind.pickKey && <KeypadFrame kind={kindLogic} pickKey={kind.pickKey} />}
        </div>
      </TreatmentKindsProvider>
    </div>
  );
});
