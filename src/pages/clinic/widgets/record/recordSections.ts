import { RouterConfig } from '@/configs/RouterConfig';
import type { CustomClientModel } from '@/models/CustomClientModel';
import { openPhysique } from '@/pages/clinic/widgets/physique/PhysiquePage';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import type { RecordState } from './RecordState';
import { openSectionEditor } from './SectionEditor';

type TextField = 'jybsStr' | 'curSickStr' | 'historyStr' | 'guoMinStr';

export interface TextSection {
  title: string;
  icon: string;
  field: TextField;
  own: (record: RecordState) => CustomClientModel[];
  all: (record: RecordState) => string[];
  /** The section of the phrase settings page. */
  setting: number;
  limit?: number;
}

/** The three history sections, each with its editor's phrase lists: all a record template keeps of the texts. */
export const HISTORY_SECTIONS: readonly TextSection[] = [
  {
    title: '简要病史',
    icon: 'icon_jybs',
    field: 'jybsStr',
    own: (r) => r.jybsPersonList,
    all: (r) => r.jybsList,
    setting: 6,
  },
  {
    title: '现病史',
    icon: 'icon_cursick',
    field: 'curSickStr',
    own: (r) => r.curSickPersonList,
    all: (r) => r.curSickList,
    setting: 2,
  },
  {
    title: '既往史',
    icon: 'icon_hissick',
    field: 'historyStr',
    own: (r) => r.historyPersonList,
    all: (r) => r.historyList,
    setting: 3,
  },
];

/** The record's text sections: the histories and the allergies, whose editor takes 255 characters. */
export const TEXT_SECTIONS: readonly TextSection[] = [
  ...HISTORY_SECTIONS,
  {
    title: '过敏史',
    icon: 'icon_guomin',
    field: 'guoMinStr',
    own: (r) => r.guoMinPersonList,
    all: (r) => r.guoMinList,
    setting: 5,
    limit: 255,
  },
];

export interface ExamSection {
  title: string;
  icon: string;
  /** 0 the physical examination, 1 the four examinations. */
  kind: 0 | 1;
}

/** The two vital-sign sections. */
export const EXAM_SECTIONS: readonly ExamSection[] = [
  { title: '体格检查', icon: 'icon_body', kind: 0 },
  { title: '望闻问切', icon: 'icon_wwwq', kind: 1 },
];

/** Opens the section's editor over the record's text and phrases; "保存" writes the text back. */
export function openTextSection(
  record: RecordState,
  section: TextSection,
  look: { buttonWidth?: number } = {},
): void {
  void openSectionEditor({
    title: section.title,
    text: record[section.field],
    customList: section.own(record),
    phrases: section.all(record),
    casePro: record,
    maxlength: section.limit,
    buttonWidth: look.buttonWidth,
    onConfirm: (text) => {
      record[section.field] = text;
    },
    onSetting: () => void NavigatorUtil.toNamed(RouterConfig.clinic_custom, { arguments: section.setting }),
  });
}

/** Opens the vital-signs dialog of the section; its save takes the signs and rebuilds the section's text. */
export function openExamSection(record: RecordState, section: ExamSection): void {
  void openPhysique({
    title: section.title,
    model: section.kind === 0 ? record.physicalModel : record.lookAndHearModel,
    onSave: (edited) => record.getPhysiqueStrStatues(section.kind, edited),
  });
}
