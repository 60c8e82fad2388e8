import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { RouterConfig } from '@/configs/RouterConfig';
import { AppColors } from '@/constant/AppColors';
import type { CustomClientModel } from '@/models/CustomClientModel';
import type { ImageModel } from '@/models/ImageModel';
import { openPhysique } from '@/pages/clinic/widgets/physique/PhysiquePage';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { XEvent } from '@/utils/XEvent';
import { ImagePreviewWidget } from '@/widgets/image/ImagePreviewWidget';
import { QNPhotoPicker } from '@/widgets/image/QNPhotoPicker';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MainView } from '@/widgets/MainView';
import { QNOutLineButton } from '@/widgets/QNOutLineButton';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { QRCodeView } from '@/widgets/QRCodeView';
import { rpxCss } from '@/widgets/rpxCss';
import { VerticalBar } from '@/widgets/VerticalBar';
import { openCaseDialog } from './CaseDialogView';
import styles from './CasePage.module.css';
import type { CaseProvide, ImageKind } from './CaseProvide';
import { RevisionImagePicking } from './RevisionImagePicking';

type TextField = 'jybsStr' | 'curSickStr' | 'historyStr' | 'guoMinStr';

interface TextSection {
  title: string;
  icon: string;
  field: TextField;
  own: (record: CaseProvide) => CustomClientModel[];
  all: (record: CaseProvide) => string[];
  /** The section of the phrase settings page. */
  setting: number;
  limit?: number;
}

/** The four history sections, each with its dialog's phrase lists, settings section and limit. */
const TEXT_SECTIONS: readonly TextSection[] = [
  {
    title: '简要病史',
    icon: 'icon_jybs',
    field: 'jybsStr',
    own: (r) => r.jybsPersonalList,
    all: (r) => r.jybsCommonList,
    setting: 6,
  },
  {
    title: '现病史',
    icon: 'icon_cursick',
    field: 'curSickStr',
    own: (r) => r.curSickPersonalList,
    all: (r) => r.curSickCommonList,
    setting: 2,
  },
  {
    title: '既往史',
    icon: 'icon_hissick',
    field: 'historyStr',
    own: (r) => r.historyPersonalList,
    all: (r) => r.historyNames,
    setting: 3,
  },
  {
    title: '过敏史',
    icon: 'icon_guomin',
    field: 'guoMinStr',
    own: (r) => r.customAllergies,
    all: (r) => r.allergyNames,
    setting: 5,
    limit: 255,
  },
];

/** The two examination sections: 0 the physical examination, 1 the four examinations. */
const EXAM_SECTIONS = [
  { title: '体格检查', icon: 'icon_body', kind: 0 },
  { title: '望闻问切', icon: 'icon_wwwq', kind: 1 },
] as const;

function openTextSection(record: CaseProvide, section: TextSection): void {
  void openCaseDialog({
    title: section.title,
    initialText: record[section.field],
    personalPhrases: section.own(record),
    allPhrases: section.all(record),
    casePro: record,
    maxlength: section.limit,
    onConfirm: (text) => record.setSection(section.field, text),
    onSetting: () => void NavigatorUtil.toNamed(RouterConfig.clinic_custom, { arguments: section.setting }),
  });
}

/** The start of the record tab: every phrase list, and the phrase settings' notice heard until the tab goes. */
function useRecordLoads(record: CaseProvide): void {
  useEffect(() => {
    void record.queryMainsuitList();
    void record.queryCaseSetting();
    void record.queryCommonsuitList();
    void record.queryHistorySickList();
    void record.queryGuominSickList();
    void record.queryCustomAllergies();
    void record.queryOutpatientList(1, 1);
    void record.queryOutpatientList(1, 2);
    void record.queryOutpatientList(2, 2);
    void record.queryOutpatientList(7, 2);
    // Ended with the revision alone: other pages' subscriptions of the notice stay.
    const phrasesChanged = XEvent.on('customUpdate', () => record.queryAllList());
    return () => phrasesChanged.cancel();
  }, [record]);
}

/** The record tab of the revision: the six sections, the tongue images with their QR code, the attachments. */
export const CasePage = observer(function CasePage({ logic }: { logic: CaseProvide }) {
  const [picking] = useState(() => new RevisionImagePicking(logic));
  useRecordLoads(logic);
  useEffect(() => () => picking.dispose(), [picking]);
  void logic.revision;
  return (
    <MainView className={styles.page}>
      <div className={styles.sections} data-case-page>
        <div className={styles.heading}>
          <LoadAssetImage name="icon_tongue" width={rpxCss(40)} height={rpxCss(40)} />
          <span className={styles.sectionTitle}>上传舌象&病历附件</span>
        </div>
        {TEXT_SECTIONS.map((section) => (
          <SectionRow
            key={section.title}
            title={section.title}
            icon={section.icon}
            text={logic[section.field]}
            onTap={() => openTextSection(logic, section)}
          />
        ))}
        {EXAM_SECTIONS.map((section) => (
          <SectionRow
            key={section.title}
            title={section.title}
            icon={section.icon}
            text={section.kind === 0 ? logic.physicalData : logic.lookAndHear}
            onTap={() =>
              void openPhysique({
                title: section.title,
                model: section.kind === 0 ? logic.physicalModel : logic.lookAndHearModel,
                onSave: (edited) => logic.getPhysiqueStrStatues(section.kind, edited),
              })
            }
          />
        ))}
      </div>
      <ImagePanel record={logic} picking={picking} />
    </MainView>
  );
});

/** The text a section row shows: its text, or its placeholder in grey. */
export function sectionSummary(title: string, text: string): { summary: string; blank: boolean } {
  const summary = text === '' ? `请填写${title}` : text;
  return { summary, blank: summary.includes('请填写') };
}

function SectionRow(props: { title: string; icon: string; text: string; onTap: () => void }) {
  const { summary, blank } = sectionSummary(props.title, props.text);
  return (
    <button type="button" className={styles.row} onClick={props.onTap} data-section={props.title}>
      <LoadAssetImage name={props.icon} width={rpxCss(40)} height={rpxCss(40)} />
      <span className={styles.sectionTitle}>{props.title}</span>
      <span className={blank ? `${styles.summary} ${styles.blank}` : styles.summary}>{summary}</span>
    </button>
  );
}

const ImagePanel = observer(function ImagePanel(props: {
  record: CaseProvide;
  picking: RevisionImagePicking;
}) {
  const { record, picking } = props;
  void record.revision;
  return (
    <div className={styles.images}>
      <VerticalBar
        titles={['上传舌象', '病历附件']}
        icons={['icon_tongue', 'icon_attach']}
        selectedIcons={['icon_tongue', 'icon_attach']}
        selectedIndex={record.tongueIndex}
        iconSize={rpxCss(60)}
        selectedColor="var(--color-panel-grey)"
        onTap={(index) => record.setSection('tongueIndex', index)}
      />
      <div className={styles.imagePanel} hidden={record.tongueIndex !== 0} data-image-panel="tongue">
        <div className={styles.qr}>
          <QRCodeView data={record.creatBarcode()} size={rpxCss(260)} label="扫描二维码上传舌象" />
        </div>
        <span className={styles.qrHint}>扫描二维码上传舌象</span>
        <button type="button" className={styles.refresh} onClick={() => void record.getAllData()}>
          (如图片未正常加载，请点击<span className={styles.highlight}>刷新</span>)
        </button>
        <Photos record={record} images={record.tongueImgList} kind={0} />
        <ImageButtons picking={picking} kind={0} />
      </div>
      <div className={styles.imagePanel} hidden={record.tongueIndex !== 1} data-image-panel="attachments">
        {record.recordImgList.length === 0 && (
          <div className={styles.emptyAttachments}>
            <LoadAssetImage name="fj_up_img" width={rpxCss(485)} height={rpxCss(335)} />
            <span className={styles.qrHint}>请上传附件</span>
          </div>
        )}
        <Photos record={record} images={record.recordImgList} kind={1} />
        <ImageButtons picking={picking} kind={1} />
      </div>
    </div>
  );
});

function Photos({ record, images, kind }: { record: CaseProvide; images: ImageModel[]; kind: ImageKind }) {
  const urls = images.map((image) => image.mriImg);
  return (
    <div className={styles.photos}>
      <QNPhotoPicker
        urls={urls}
        size={rpxCss(160)}
        deletable
        onTap={(index) => void ImagePreviewWidget.show({ index, imageUrls: urls, isSave: true })}
        onDelete={(index) => void record.deleteImg(index, kind)}
      />
    </div>
  );
}

const BUTTON = { width: rpxCss(220), height: rpxCss(55), radius: rpxCss(28), fontSize: rpxCss(26) };

function ImageButtons({ picking, kind }: { picking: RevisionImagePicking; kind: ImageKind }) {
  return (
    <div className={styles.imageButtons}>
      <QNOutLineButton
        text="立即拍摄"
        textColor={AppColors.teal}
        {...BUTTON}
        onTap={() => picking.takePhoto(kind)}
      />
      <QNRaisedButton
        text="从相册选择"
        textColor={AppColors.white}
        backgroundColor={AppColors.teal}
        {...BUTTON}
        onTap={() => picking.pickFromAlbum(kind)}
      />
    </div>
  );
}
