import { IMAGE_TYPE_TONGUE } from '../../src/network/serviceWire';
import { fail, ok, type ServiceArea } from '../Operation';
import { storedImageOf } from './recordImages';

const NO_TONGUE_IMAGE = fail('EC006101', '舌象图片不存在');

/**
 * The recognition every tongue image of the stand-in gets: three
 * constitutions with their probabilities, signs and regimen advice, in the
 * order the recognition reports them (not by probability).
 */
export const FIXED_RECOGNITION = {
  code: '0',
  msg: 'success',
  start_time: '2026-01-01 09:00:00',
  end_time: '2026-01-01 09:00:01',
  version: '1.0',
  cost_time: 0.42,
  person_id: 1,
  symptom1: '阳虚',
  symptom1_prob: '0.35',
  symptom1_info: '畏寒怕冷，\n手足不温，\n舌淡胖嫩。',
  symptom1_info_adjust: '宜温补阳气，\n少食生冷。',
  symptom2: '气虚',
  symptom2_prob: '0.82',
  symptom2_info: '神疲乏力，\n少气懒言，\n舌淡红、边有齿痕。',
  symptom2_info_adjust: '宜补气健脾，\n劳逸结合。',
  symptom3: '痰湿',
  symptom3_prob: '0.5',
  symptom3_info: '形体肥胖，\n腹部肥满，\n舌苔厚腻。',
  symptom3_info_adjust: '宜健脾化湿，\n饮食清淡。',
} as const;

/** The tongue-image recognition: a tongue image of the caller's clinic is recognised, any other refused. */
export const tongueArea: ServiceArea = {
  operations: {
    'medicalRecordImg/getRecognizeResult': (ctx) => {
      const id = ctx.params.mriId;
      const image = typeof id === 'number' && Number.isInteger(id) ? storedImageOf(ctx.state, id) : null;
      if (!image || image.clinicId !== ctx.session.clinicId || image.type !== IMAGE_TYPE_TONGUE)
        return NO_TONGUE_IMAGE;
      // The recognition answers a text holding JSON, the result under "data".
      return ok(JSON.stringify({ code: '0', msg: 'success', data: FIXED_RECOGNITION }));
    },
  },
};
