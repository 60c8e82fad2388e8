/*
 * Draws the message drawer: a header with the unread badge and the read-all button, and below it
 * the paged list. Taps go to MessageLogic, which sends the read mark and then reloads both list
 * and count, so the rows and the badge follow the service's answer rather than the tap itself.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import type { MessageModel } from '@/models/MessageModel';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { badgeWidth, MessageLogic, messageKind, messageTime } from './MessageLogic';
import styles from './MessagePage.module.css';

/** The shell's message drawer; its logic lives with the shell and hears of a tapped message's type. */
export class MessagePage extends LogicPage<MessageLogic> {
  constructor(onTap?: (msgType: string) => void) {
    super(() => new MessageLogic(onTap), { reuse: MessageLogic });
  }

  render() {
    return <MessageView logic={this.logic} />;
  }
}

type Logic = MessageLogic;

/**
 * An observer of its own, so a new unread count redraws the badge without the rest of the drawer.
 */
const Badge = observer(function Badge({ logic }: { logic: Logic }) {
  const count = logic.unReadCount;
  // Zero or less shows no badge at all, which also covers the time before the first count arrives.
  if (count <= 0) return null;
  return (
    <span className={styles.badge} style={{ width: rpxCss(badgeWidth(count)) }} data-unread-badge>
      {count}
    </span>
  );
});

/**
 * Only readSign '0' counts as unread; any other value, null included, shows no dot. The tap does
 * not alter the message, so the dot stays until the reload after the read mark brings new rows.
 */
function MessageRow({ logic, message }: { logic: Logic; message: MessageModel }) {
  const kind = messageKind(message.msgType);
  return (
    <button
      type="button"
      className={styles.row}
      data-message={message.id ?? ''}
      data-read={message.readSign === '0' ? 'no' : 'yes'}
      onClick={() => logic.tapMessage(message)}
    >
      <span className={styles.rowHead}>
        <span className={styles.icon}>
          <LoadAssetImage name={kind.icon} width={rpxCss(50)} height={rpxCss(50)} />
          {message.readSign === '0' && <span className={styles.dot} />}
        </span>
        <span className={styles.kind}>{kind.label}</span>
        <span className={styles.time}>{messageTime(message.createTime)}</span>
      </span>
      <span className={styles.title}>{message.msgTitle ?? ''}</span>
    </button>
  );
}

/**
 * Pulling down loads with loadMore false, reaching the end with loadMore true. Rows are keyed by
 * message id, with the position as a fallback for a null id.
 */
export function MessageView({ logic }: { logic: Logic }) {
  return (
    <div className={styles.panel} data-message-drawer>
      <div className={styles.header}>
        <span className={styles.heading}>消息</span>
        <Badge logic={logic} />
        <button type="button" className={styles.readAll} onClick={() => void logic.changeAllMsgRead()}>
          全部已读
        </button>
      </div>
      <div className={styles.list}>
        <QNRefreshListView
          items={logic.msgList}
          controller={logic.list.refreshController}
          onRefresh={() => logic.getMsgList()}
          onLoad={() => logic.getMsgList({ loadMore: true })}
          showEmpty
          itemKey={(i, m) => m.id ?? `row-${i}`}
          estimatedRowHeight={110}
          itemBuilder={(_, message) => <MessageRow logic={logic} message={message} />}
        />
      </div>
    </div>
  );
}
