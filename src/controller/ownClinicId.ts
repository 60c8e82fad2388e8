import { Global } from '@/storage/Global';
import { UserManager } from '@/storage/UserManager';

/** The signed-in user's clinic, kept as the process-wide clinic id before a page sends it. */
export function ownClinicId(): number | null {
  const clinicId = UserManager.getInstance().doctorModel?.clinicId ?? null;
  Global.clinicId = clinicId;
  return clinicId;
}
