import { action, makeObservable, observable } from 'mobx';
import { ownClinicId } from '@/controller/ownClinicId';
import { BaseController } from '@/network/BaseController';
import { MiniClinicOperations } from '@/network/operations/MiniClinicOperations';

/** The codes of the clinic's mini-program: 1 the constitution-test share code, 2 the registration code. */
export type QrCodeType = 1 | 2;

/** Codes are drawn large, whatever the screen, so a saved one prints sharp. */
export const QR_CODE_WIDTH = 1280;

/** The address of a code's image as a reply carries it ('' when it carries none). */
function codePath(data: unknown): string {
  const path = (data as { path?: unknown } | null | undefined)?.path;
  return typeof path === 'string' ? path : '';
}

/** The two QR codes of the clinic's mini-program, each loaded on its own. */
export class SmallQrcodeLogic extends BaseController {
  readonly addresses: Record<QrCodeType, string> = { 1: '', 2: '' };

  constructor() {
    super();
    makeObservable(this, { addresses: observable, applyCode: action });
  }

  override onInit(): void {
    super.onInit();
    void this.getQRClinicImage({ type: 1 });
    void this.getQRClinicImage({ type: 2 });
  }

  async getQRClinicImage({ type = 1 }: { type?: QrCodeType } = {}): Promise<void> {
    const data = await this.request(MiniClinicOperations.qrCode, {
      params: { width: QR_CODE_WIDTH, clinicId: ownClinicId(), type },
      showLoading: false,
    });
    if (data !== undefined) this.applyCode(type, codePath(data));
  }

  applyCode(type: QrCodeType, path: string): void {
    this.addresses[type] = path;
  }
}
