import type { AppointmentModel } from '@/models/AppointmentModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';

/** The mark of each status; any other status wears the expired one. */
const STATUS_MARKS: Readonly<Record<string, string>> = {
  '0600': 'daiqian_icon',
  '0610': 'daijiezheng',
  '0620': 'yizheng_icon',
  '0640': 'yitui_icon',
  '0641': 'yishixiao_icon',
};

/** The mark image name for a row's status. */
export function getStatusTypeImg(flowStatus: string | null | undefined): string {
  return STATUS_MARKS[flowStatus ?? ''] ?? 'yishixiao_icon';
}

const oneLine = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

/** A card of the appointment list; the whole card takes the tap. */
export function AppointmentListItem({ model, onTap }: { model: AppointmentModel; onTap?: () => void }) {
  const male = model.patientGender === '1';
  return (
    <div
      role="button"
      tabIndex={-1}
      data-appointment={model.lineId ?? undefined}
      data-status={model.flowStatus ?? undefined}
      onClick={() => onTap?.()}
      style={{ position: 'relative', width: '100%', height: '100%', cursor: 'pointer' }}
    >
      <svg
        aria-hidden
        width="100%"
        height="100%"
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', pointerEvents: 'none' }}
      >
        {/* Drawn 2 px wide on the edge and clipped by the box: a 1 px dashed line inside it. */}
        <rect
          x="0"
          y="0"
          width="100%"
          height="100%"
          rx="8"
          fill="#FFFFFF"
          stroke="#66B8AF"
          strokeWidth={2}
          strokeDasharray="3 3"
        />
      </svg>
      <div
        style={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          padding: `${rpxCss(20)} ${rpxCss(30)}`,
          display: 'flex',
          alignItems: 'center',
          gap: rpxCss(30),
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: rpxCss(8) }}>
          <LoadAssetImage name={male ? 'men_head' : 'women_head'} width={rpxCss(120)} height={rpxCss(120)} />
          <div style={{ color: '#333333' }}>
            <span style={{ fontSize: rpxCss(40), fontWeight: 700 }}>{model.lineNumber ?? ''}</span>
            <span style={{ fontSize: rpxCss(24) }}>号</span>
          </div>
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: rpxCss(16) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: rpxCss(12) }}>
            <span
              data-name
              style={{
                ...oneLine,
                maxWidth: rpxCss(200),
                color: '#333333',
                fontSize: rpxCss(32),
                fontWeight: 700,
              }}
            >
              {HXStringUtil.getText(model.patientName)}
            </span>
            <LoadAssetImage name={male ? 'men' : 'women'} width={rpxCss(24)} height={rpxCss(24)} />
            <span style={{ color: '#333333', fontSize: rpxCss(28) }}>
              {`${HXStringUtil.getText(model.patientYear)}岁`}
            </span>
            <span style={{ color: '#999999', fontSize: rpxCss(28) }}>{model.patientPhone ?? ''}</span>
          </div>
          <div style={{ ...oneLine, color: '#666666', fontSize: rpxCss(28) }}>
            {`接诊医生：${HXStringUtil.getText(model.doctorName)}`}
          </div>
          <div style={{ ...oneLine, color: '#666666', fontSize: rpxCss(28) }}>
            {`预计就诊时间：${(model.lineDate ?? '').slice(0, 16)}`}
          </div>
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, right: 0 }}>
        <LoadAssetImage name={getStatusTypeImg(model.flowStatus)} width={rpxCss(110)} height={rpxCss(110)} />
      </div>
    </div>
  );
}
