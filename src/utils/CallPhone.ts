import { HXStringUtil } from '@/utils/HXStringUtil';
import { QNAlertDialog } from '@/widgets/dialog/QNAlertDialog';
import { Toast } from '@/widgets/Toast';

/** What a "tel:" address can dial: digits and the signs of phone numbers, nothing else. */
const DIALLABLE = /^(?=.*\d)[\d\s+\-()#*,;]+$/;

/** Whether the platform can open the "tel:" address of the number. */
export function canDial(number: string): boolean {
  return DIALLABLE.test(number);
}

function dial(number: string): void {
  const link = document.createElement('a');
  link.href = `tel:${number}`;
  link.click();
}

// biome-ignore lint/complexity/noStaticOnlyClass: addressed as CallPhone.call by the pages
export class CallPhone {
  /** Dials the number after a confirmation; an empty number does nothing. */
  static async call(number: string | null | undefined): Promise<void> {
    if (HXStringUtil.isEmpty(number)) return;
    if (!canDial(number)) {
      Toast.show('呼叫失败');
      return;
    }
    void QNAlertDialog.show({
      content: `确定要给${number}拨打电话？`,
      cancelText: '取消',
      confirmText: '确定',
      onConfirm: () => dial(number),
    });
  }
}
