import { LogicPage } from '@/app/navigation/LogicPage';
import { XEvent } from '@/utils/XEvent';
import { HXSegment } from '@/widgets/HXSegment';
import { HelpDocument } from './child_page/HelpDocument';
import { HelpVideo } from './child_page/HelpVideo';
import { HelpCenterLogic } from './HelpCenterLogic';
import styles from './HelpCenterPage.module.css';

const DOCUMENT_TAB = 0;

/** The shell's "帮助": the help document and the operation videos. One logic, however often it is built. */
export class HelpCenterPage extends LogicPage<HelpCenterLogic> {
  constructor() {
    super(() => new HelpCenterLogic(), { reuse: HelpCenterLogic });
  }

  render() {
    return (
      <div className={styles.page} data-help-center>
        <HXSegment
          titles={['帮助文档', '操作视频']}
          pages={[<HelpDocument key="document" />, <HelpVideo key="video" logic={this.logic} />]}
          initialIndex={0}
          alignStart={false}
          // Back on the document, the video player stops and starts over.
          onChanged={(index) => {
            if (index === DOCUMENT_TAB) XEvent.post('qiehuan');
          }}
          label="帮助"
        />
      </div>
    );
  }
}
