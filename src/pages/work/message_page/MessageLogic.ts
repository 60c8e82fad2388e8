import { action, makeObservable, observable } from 'mobx';
import { PagedList } from '@/controller/PagedList';
import { pageRequest } from '@/controller/pageRequest';
import { isJsonMap, readRecord } from '@/models/engine/RecordEngine';
import { MessageModel } from '@/models/MessageModel';
import { BaseController } from '@/network/BaseController';
import { MessagesOperations } from '@/network/operations/MessagesOperations';
import { XEvent } from '@/utils/XEvent';

export const STOCK_MESSAGE = '00';
export const MESSAGE_PAGE_SIZE = 10;

/** The badge's width in rpx: one 15 rpx step per digit of the count, and one more. */
export const badgeWidth = (count: number): number => (String(count).length + 1) * 15;

/** A message's icon and label: a stock warning for "00", a near-expiry warning otherwise. */
export const messageKind = (msgType: string | null) =>
  msgType === STOCK_MESSAGE
    ? { icon: 'kc_msg', label: '库存预警' }
    : { icon: 'yxq_msg', label: '近效期预警' };

/** "HH:mm" of a "yyyy-MM-dd HH:mm:ss" time; nothing for an empty one. */
export function messageTime(createTime: string | null): string {
  const match = /\d{1,2}:\d{2}/.exec(createTime ?? '');
  return match ? match[0].padStart(5, '0') : '';
}

/** The drawer's business messages, the unread count and the read marks. */
export class MessageLogic extends BaseController {
  readonly list: PagedList<MessageModel>;
  unReadCount = 0;

  constructor(private readonly onTap?: (msgType: string) => void) {
    super();
    this.list = new PagedList({
      request: (pageNum) =>
        pageRequest(this, MessagesOperations.list, { msgType: '', pageNum, pageSize: MESSAGE_PAGE_SIZE }),
      read: readRecord(MessageModel),
    });
    makeObservable(this, { unReadCount: observable });
  }

  get msgList() {
    return this.list.rows;
  }

  override onReady(): void {
    super.onReady();
    void this.getMsgList();
    void this.unReadMsg();
  }

  getMsgList({ loadMore = false } = {}): Promise<void> {
    return this.list.load(loadMore);
  }

  async unReadMsg(): Promise<void> {
    const data = await this.request(MessagesOperations.unreadCount, { params: {}, showLoading: false });
    if (isJsonMap(data) && Number.isInteger(data.total))
      action(() => (this.unReadCount = data.total as number))();
  }

  /** A row: an unread message is marked read; the shell hears of the type at once, not after the reply. */
  tapMessage(message: MessageModel): void {
    if (message.readSign === '0') void this.changeMsgRead(message.id);
    this.onTap?.(message.msgType ?? '');
  }

  async changeMsgRead(id: number | null): Promise<void> {
    const done = await this.request(MessagesOperations.markRead, {
      params: { idList: [id] },
      showLoading: false,
    });
    if (done !== undefined) this.afterReadChange();
  }

  async changeAllMsgRead(): Promise<void> {
    const done = await this.request(MessagesOperations.markAllRead, { params: {} });
    if (done !== undefined) this.afterReadChange();
  }

  private afterReadChange(): void {
    XEvent.post('updateRead');
    void this.getMsgList();
    void this.unReadMsg();
  }
}
