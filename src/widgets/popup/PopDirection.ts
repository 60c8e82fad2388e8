/** The side of an anchor on which a pop-up opens. */
export const PopDirection = {
  top: 'top',
  left: 'left',
  right: 'right',
  bottom: 'bottom',
  center: 'center',
  leftBottom: 'leftBottom',
} as const;

export type PopDirection = (typeof PopDirection)[keyof typeof PopDirection];
