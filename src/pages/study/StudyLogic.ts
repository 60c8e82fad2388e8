import { action, makeObservable, observable } from 'mobx';
import { AppSettings } from '@/configs/AppSettings';
import { BaseController } from '@/network/BaseController';
import { allowedWebAddress } from '@/utils/webAddress';
import { StudyClassicBookLogic } from './StudyClassicBookLogic';

/** The six topics: the study library first, then five pages of the study sites. */
export const STUDY_TOPICS: readonly { title: string; address?: () => string | null }[] = [
  { title: '中医视频学习' },
  { title: '中医经典古籍', address: () => `https://${AppSettings.studyHost}/cmBook` },
  {
    title: '中医药知识库',
    // Only the site's own parameters go in: nothing of the user, the clinic or the session.
    address: () => {
      const sign = AppSettings.knowledgeSign;
      if (sign === '') return null;
      const query = new URLSearchParams({ dbName: 'jb', sign });
      return `https://${AppSettings.knowledgeHost}:8092/list?${query.toString()}`;
    },
  },
  { title: '禾岫产品介绍', address: () => `https://${AppSettings.studyHost}/ssProducts` },
  { title: '经典病案例集', address: () => `https://${AppSettings.studyHost}/classicCases` },
  { title: '西药临床指南', address: () => `https://${AppSettings.studyHost}/wmClinical` },
];

/** A topic's page address, when it has one that the allow-list lets through. */
export function topicAddress(index: number): string | null {
  return allowedWebAddress(STUDY_TOPICS[index]?.address?.());
}

/** The study tab: the chosen topic, and the study library, started the first time it is shown. */
export class StudyLogic extends BaseController {
  currentIndex = 0;
  /** Counts topic changes: each gives the web page a fresh frame, so it loads again. */
  build = 0;
  private library: StudyClassicBookLogic | null = null;

  constructor() {
    super();
    makeObservable(this, { currentIndex: observable, build: observable, onChangePage: action });
  }

  onChangePage(index: number): void {
    if (index === this.currentIndex) return;
    this.currentIndex = index;
    this.build += 1;
  }

  /** The library's logic, made and started when topic 0 is first shown; it keeps its state across topics. */
  libraryLogic(): StudyClassicBookLogic {
    if (!this.library) {
      this.library = new StudyClassicBookLogic();
      this.library.onInit();
    }
    return this.library;
  }

  override onClose(): void {
    this.library?.onClose();
    super.onClose();
  }
}
