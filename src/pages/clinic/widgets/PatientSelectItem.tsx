import type { PatientModel } from '@/models/PatientModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { ageTextOf } from '../ageFields';

const oneLine = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

/** A row of the patient list of patient selection: who the patient is and the last visit. */
export function PatientSelectItem({ patient, onTap }: { patient: PatientModel; onTap: () => void }) {
  const male = patient.patientGender === 1;
  const age = ageTextOf(patient.patientBirthday);
  return (
    <div
      role="button"
      tabIndex={-1}
      data-patient-row={patient.patientId ?? undefined}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        margin: `0 0 ${rpxCss(20)}`,
        padding: rpxCss(20),
        border: `${rpxCss(1)} solid #DBDBDB`,
        borderRadius: rpxCss(10),
        background: '#FFFFFF',
        display: 'flex',
        alignItems: 'center',
        gap: rpxCss(20),
        cursor: 'pointer',
      }}
    >
      <LoadAssetImage name={male ? 'men_head' : 'women_head'} width={rpxCss(120)} height={rpxCss(120)} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: rpxCss(10) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: rpxCss(12) }}>
          <span style={{ ...oneLine, maxWidth: rpxCss(200), color: '#333333', fontSize: rpxCss(32) }}>
            {patient.patientName ?? ''}
          </span>
          <LoadAssetImage name={male ? 'men' : 'women'} width={rpxCss(24)} height={rpxCss(24)} />
          <span style={{ color: '#666666', fontSize: rpxCss(28) }}>{age === '' ? '--' : age}</span>
          <span style={{ color: '#666666', fontSize: rpxCss(28) }}>{patient.patientPhone ?? ''}</span>
        </div>
        <div style={{ ...oneLine, color: '#999999', fontSize: rpxCss(26) }}>
          {patient.lastDiagnosis ?? ''}
        </div>
        <div style={{ textAlign: 'right', color: '#999999', fontSize: rpxCss(24), whiteSpace: 'pre' }}>
          {`上次就诊时间   ${HXStringUtil.isEmpty(patient.lastVisitTime) ? '' : patient.lastVisitTime}`}
        </div>
      </div>
    </div>
  );
}
