/** The shared palette of the screens, as CSS colours. */
export const AppColors = {
  teal: '#3CAFA3',
  tealLight: '#66B8AF',
  tealDark: '#317972',
  /** The pale brand line around the app's own keyboard. */
  tealPale: '#DAF1EF',
  /** The modules of the record's QR codes. */
  qrGreen: '#3F978A',
  /** The pale yellow mark under a selected page tab. */
  indicator: '#F9EBA4',
  orange: '#D57425',
  orangeRed: '#F4621D',
  /** The stock of a drug that has run out. */
  stockOut: '#F65509',
  red: '#E44244',
  text333: '#333333',
  text666: '#666666',
  text999: '#999999',
  divider: '#DBDBDB',
  /** The grey outline of the joined switches. */
  borderGrey: '#C8C8C8',
  /** The grey of a field's hint. */
  hint: '#CCCCCC',
  shadow: '#E2E2E2',
  /** Rose, red-orange and gold of the tiles and badges of the front desk. */
  coral: '#FA9284',
  gold: '#F7B653',
  /** The grey behind the visit list's header band. */
  pageGrey: '#F4F4F4',
  /** The pale green behind the drawer's current number. */
  mintLight: '#F3FAF5',
  /** The soft shadow of the calling drawer. */
  drawerShadow: '#D1DDD9',
  /** The light grey of thin rules and dotted lines. */
  lineGrey: '#E5E5E5',
  /** The hairline around the multi-line editors. */
  editorLine: '#E3E7ED',
  /** The light grey fills of empty slots, day cells and fields that cannot be edited. */
  fillGrey: '#F1F1F1',
  /** The grey behind the secondary side bar. */
  panelGrey: '#F6F6F6',
  /** The red of a wrong entry. */
  alertRed: '#F44336',
  /** The warm amber of badges and the registration mark. */
  amber: '#FFAC52',
  /** The green of a free time slot. */
  sage: '#86B394',
  /** The green of the action that enables a row again. */
  enableGreen: '#2EB474',
  /** The orange of a batch near its expiry. */
  nearExpiry: '#FF8D11',
  /** The drug-type marks. */
  drugBlue: '#74A2FF',
  drugViolet: '#9874FF',
  drugCoral: '#E58166',
  drugTangerine: '#FF874E',
  /** The pale teal band behind a table's column titles. */
  tableBand: '#EBF7F6',
  /** The light grey behind a table row's detail line. */
  detailGrey: '#F7F7F7',
  /** The face of a key of the dialogs' number keypad, and while it is pressed. */
  keyFace: '#F2F5F5',
  keyFacePressed: '#DFEFEF',
  white: '#FFFFFF',
  /** The page background, also behind a dialog's bands. */
  pageMint: '#F8FBFA',
  black: '#000000',
} as const;
