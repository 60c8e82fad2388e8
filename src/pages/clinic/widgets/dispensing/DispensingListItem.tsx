import type { ChargeModel } from '@/models/ChargeModel';
import { DISPENSING_DONE, DISPENSING_PENDING } from '@/network/operations/DispensingOperations';
import { DiagnosisLine, PatientTile } from '../PatientTile';
import { patientAgeText } from './patientAgeText';

export interface DispensingListItemProps {
  bill: ChargeModel;
  /** Opens the bill's dispensing detail; the tile and its "发药" both call it. */
  onTap?: () => void;
}

/** A tile of the day's dispensing list: patient, diagnosis, "发药" while it waits, a stamp once it is done. */
export function DispensingListItem({ bill, onTap }: DispensingListItemProps) {
  const pending = bill.flowStatus === DISPENSING_PENDING;
  const open = () => onTap?.();
  return (
    <PatientTile
      root={{
        'data-dispensing-bill': bill.id ?? '',
        'data-flow-status': bill.flowStatus ?? '',
        onClick: open,
      }}
      patientName={bill.patientName}
      male={bill.patientGender === 1}
      age={patientAgeText(bill.patientBirthday)}
      stamp={pending ? undefined : bill.flowStatus === DISPENSING_DONE ? 'ic_dispensing' : 'ic_withdrawal'}
      detail={<DiagnosisLine diagnosis={bill.diagnosis} narrow={pending} />}
      action={pending ? { text: '发药', onTap: open } : undefined}
    />
  );
}
