/** The service paths of the clinic's roles, which are only read. */
export const RolesOperations = {
  page: 'role/page',
  detail: 'role/findResById',
} as const;
