/** The service paths of the home shell: the menus, the unread messages and the version check. */
export const ShellOperations = {
  menus: 'user/getUserMenusPerms',
  unreadCount: 'businessMessage/findUnReadMessageCount',
  /** The latest version the clinic service lists; also asked by the receiving gate. */
  lastVersion: 'clinic/findLastVersion',
} as const;
