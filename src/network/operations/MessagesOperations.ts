/** The service paths of the message drawer. */
export const MessagesOperations = {
  list: 'businessMessage/findBusinessMessageList',
  unreadCount: 'businessMessage/findUnReadMessageCount',
  markRead: 'businessMessage/changeBusinessMessageReadSign',
  markAllRead: 'businessMessage/changeAllBusinessMessageReadSign',
} as const;
