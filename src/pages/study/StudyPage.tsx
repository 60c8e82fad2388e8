/*
 * Draws the study tab: a row of topics above a sheet that holds either the library or a web page
 * in a sandboxed frame. A tap on a topic goes to StudyLogic, whose currentIndex decides what the
 * sheet shows. Index 0 brings in StudyClassicBookLogic, which then drives the category tabs, the
 * grid of cards and the detail that replaces them. Addresses pass through the allow-list before a
 * frame is made.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { AppColors } from '@/constant/AppColors';
import type { SchoolDetailItemModel } from '@/models/SchoolDetailItemModel';
import { allowedWebAddress } from '@/utils/webAddress';
import { AnimatedTab } from '@/widgets/AnimatedTab';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNRaisedButton } from '@/widgets/QNRaisedButton';
import { QNRefreshGridView } from '@/widgets/QNRefreshGridView';
import { rpxCss } from '@/widgets/rpxCss';
import { SandboxedWebView } from '@/widgets/SandboxedWebView';
import { cardPicture, detailLine, type StudyClassicBookLogic } from './StudyClassicBookLogic';
import { STUDY_TOPICS, StudyLogic, topicAddress } from './StudyLogic';
import styles from './StudyPage.module.css';

/** The shell's "学堂": six study topics, the first of them the study library. */
export class StudyPage extends LogicPage<StudyLogic> {
  constructor() {
    super(() => new StudyLogic());
  }

  render() {
    return <StudyView logic={this.logic} />;
  }
}

/**
 * The position in STUDY_TOPICS is what the logic stores and Content reads back. Content takes 0
 * for the library, so that entry has to stay first in the list. A second tap on the chosen topic
 * changes nothing.
 */
const TopicBar = observer(function TopicBar({ logic }: { logic: StudyLogic }) {
  return (
    <div className={styles.topics}>
      <div className={styles.topicRow} role="tablist" aria-label="学堂">
        {STUDY_TOPICS.map((topic, i) => (
          <button
            type="button"
            role="tab"
            aria-selected={i === logic.currentIndex}
            key={topic.title}
            className={i === logic.currentIndex ? styles.topicOn : styles.topic}
            onClick={() => logic.onChangePage(i)}
          >
            {topic.title}
          </button>
        ))}
      </div>
      <LoadAssetImage name="study_shadow" width={rpxCss(60)} height={rpxCss(90)} />
    </div>
  );
});

function StudyCard({
  book,
  item,
  index,
}: {
  book: StudyClassicBookLogic;
  item: SchoolDetailItemModel;
  /**
   * The item's position in the loaded rows, not its id: openDetail stores it and detailItem looks
   * the item up by it.
   */
  index: number;
}) {
  // Holds either a url or an asset, and the 'url' in picture test below tells the two apart.
  const picture = cardPicture(item.imgUrl, book.typeIndex);
  return (
    <button
      type="button"
      className={styles.card}
      data-study-item={item.id ?? ''}
      onClick={() => book.openDetail(index)}
    >
      <span className={styles.picture}>
        {'url' in picture ? (
          // A new picture is a new element: the last card's one never shows while it loads.
          <img
            key={picture.url}
            className={styles.image}
            src={picture.url}
            alt=""
            referrerPolicy="no-referrer"
            data-picture="url"
          />
        ) : (
          <span data-picture={picture.asset}>
            <LoadAssetImage name={picture.asset} width="100%" height="100%" />
          </span>
        )}
        <span className={styles.play}>
          <LoadAssetImage name="videoPlay" width={rpxCss(80)} height={rpxCss(80)} />
        </span>
      </span>
      <span className={styles.name}>{item.name ?? ''}</span>
      <span className={styles.time}>
        <LoadAssetImage name="clock" width={rpxCss(26)} height={rpxCss(26)} />
        {item.updateTime ?? ''}
      </span>
    </button>
  );
}

const Detail = observer(function Detail({ book }: { book: StudyClassicBookLogic }) {
  // Undefined when the rows do not reach detailIndex; the name and line are then blank, and the
  // return button is still drawn.
  const item = book.detailItem;
  // With no allowed address the frame is left out and the texts still show.
  const address = allowedWebAddress(item?.itemUrl);
  return (
    <div className={styles.detail} data-study-detail>
      <QNRaisedButton
        text="返回"
        textColor={AppColors.white}
        backgroundColor={AppColors.teal}
        fontSize={rpxCss(28)}
        radius={rpxCss(10)}
        width={rpxCss(140)}
        height={rpxCss(60)}
        padding={0}
        onTap={() => book.closeDetail()}
      />
      <h3 className={styles.detailName}>{item?.name ?? ''}</h3>
      <p className={styles.detailLine}>{item ? detailLine(item) : ''}</p>
      {address && (
        <SandboxedWebView key={address} address={address} title={item?.name ?? ''} frameMark="study-frame" />
      )}
    </div>
  );
});

const Library = observer(function Library({ book }: { book: StudyClassicBookLogic }) {
  // The detail takes the grid's place instead of lying over it. Rows and category live in book, so
  // closing the detail draws the grid from them again.
  if (book.showDetail) return <Detail book={book} />;
  // Refreshing and loading on share one method and differ in loadMore; while there are no
  // categories it returns without a request.
  return (
    <div className={styles.library}>
      <AnimatedTab
        titles={book.classifyList.map((c) => String(c.name ?? ''))}
        selectedIndex={book.typeIndex}
        onTap={(i) => book.changeType(i)}
        label="分类"
      />
      <div className={styles.grid}>
        <QNRefreshGridView
          items={book.itemList}
          controller={book.items.refreshController}
          onRefresh={() => void book.searchStatisticsBillList()}
          onLoad={() => void book.searchStatisticsBillList({ loadMore: true })}
          crossAxisCount={3}
          mainAxisSpacing={rpxCss(35)}
          crossAxisSpacing={rpxCss(70)}
          childAspectRatio={10 / 7}
          emptyText="暂无数据"
          itemKey={(i, item) => item.id ?? `row-${i}`}
          itemBuilder={(i, item) => <StudyCard book={book} item={item} index={i} />}
        />
      </div>
    </div>
  );
});

const Content = observer(function Content({ logic }: { logic: StudyLogic }) {
  const index = logic.currentIndex;
  // The first call makes and starts the library. Later calls return the same object, so redraws
  // start no second one, and a detail left open is still open on coming back from another topic.
  if (index === 0) return <Library book={logic.libraryLogic()} />;
  // Null when the topic's address is missing or refused, and the sheet then stays empty. The key
  // below joins build and address: opening topics 1, 2 and 1 again from the start gives builds 1,
  // 2 and 3, so the return to topic 1 mounts a new frame.
  const address = topicAddress(index);
  const title = STUDY_TOPICS[index]?.title ?? '';
  return address ? (
    <SandboxedWebView
      key={`${logic.build}-${address}`}
      address={address}
      title={title}
      frameMark="study-frame"
    />
  ) : (
    <div className={styles.none} />
  );
});

/**
 * Reads no observable itself, so it needs no observer: the topic bar and the content each redraw
 * on their own when currentIndex changes.
 */
export function StudyView({ logic }: { logic: StudyLogic }) {
  return (
    <div className={styles.page} data-study-page>
      <TopicBar logic={logic} />
      <div className={styles.sheet}>
        <Content logic={logic} />
      </div>
    </div>
  );
}
