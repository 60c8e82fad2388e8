// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fail, type JsonMap, ok, type ServiceArea } from '../../../../service/Operation';

const popped = vi.hoisted(() => [] as unknown[]);
vi.mock('@/utils/NavigatorUtil', () => ({
  NavigatorUtil: {
    goToLogin: vi.fn(),
    goToHome: vi.fn(),
    pop: ({ result }: { result?: unknown } = {}) => popped.push(result),
  },
}));

const { ChargeOutpatientLogic } = await import('./ChargeOutpatientLogic');
const { UserManager } = await import('@/storage/UserManager');
const { XEvent } = await import('@/utils/XEvent');
const { signedInStandIn } = await import('@/controller/testing/signedInStandIn');

/** The visits saved by the step, by path; a visit of the patient "拒" is refused. */
const saved: [string, JsonMap][] = [];
const save =
  (path: string) =>
  ({ params }: { params: JsonMap }) => {
    if (params.patientName === '拒') return fail('EC9', '保存失败');
    saved.push([path, params]);
    return ok({ mrId: 77, treatmentNumber: 'T77' });
  };
const visitArea: ServiceArea = {
  operations: {
    'prescription/addMedicalRecord': save('add'),
    'prescription/updateMedicalRecord': save('update'),
  },
};
const { toast } = signedInStandIn(() => [visitArea]);

beforeEach(() => {
  popped.length = 0;
  saved.length = 0;
});

/** A visit with two western lines in one group, a herb line priced by the gram and a registration fee. */
function visit(over: JsonMap = {}): JsonMap {
  return {
    patientName: '张三',
    westernPres: [{ medicateGroups: [{ medicateCounts: [{ drugId: 1 }, { drugId: 2 }] }] }],
    chinesePres: [{ medicateGroups: [{ medicateCounts: [{ drugId: 5 }] }] }],
    westernList: [
      { drugId: 1, drugName: '阿莫西林胶囊', price: 18.5, number: 2 },
      { drugId: 2, drugName: '头孢克肟片', price: 32, number: 1 },
    ],
    chineseList: [{ drugId: 5, drugName: '当归', price: 0.35, number: 0.5 }],
    regFee: { drugName: '挂号费', price: 10 },
    ...over,
  };
}

function started(args: JsonMap = {}) {
  const logic = new ChargeOutpatientLogic({ model: visit(), type: 2, printIndex: '1', ...args });
  logic.onInit();
  return logic;
}

describe('the charge lines of a visit', () => {
  it('tabs the kinds present, then the registration, with amounts rounded up to the cent and their total', () => {
    const logic = started();
    expect(logic.tabTitles).toEqual(['西/中成药', '中药', '挂号']);
    expect(logic.linesOf('中药')[0].amount).toBe(0.18);
    expect([logic.regFeeModel.amount, logic.salePrice]).toEqual([10, '79.18']);
    logic.setLinePrice(logic.linesOf('西/中成药')[0], '');
    logic.setRegistrationPrice('12.5');
    expect(logic.salePrice).toBe('44.68');
  });

  it('refuses a line without a price with its kind’s message and opens that kind', () => {
    const logic = started({ model: visit({ chineseList: [{ drugId: 5, number: 1 }] }) });
    logic.saveChargeData();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['中药单价不能为空']);
    expect(logic.tabIndex).toBe(1);
    expect(popped).toEqual([]);
  });

  it('“保存&继续接诊” hands the edited prices and the fee back without saving', () => {
    const logic = started();
    logic.setLinePrice(logic.linesOf('西/中成药')[1], '30');
    logic.setRegistrationPrice('8');
    logic.saveChargeData();
    const [result] = popped as [{ isSave: boolean; data: JsonMap }];
    expect(result.isSave).toBe(true);
    expect((result.data.westernList as JsonMap[]).map((l) => l.price)).toEqual([18.5, 30]);
    expect(result.data.registrationFee).toBe(8);
    expect(saved).toEqual([]);
  });
});

describe('charging and ending the visit', () => {
  it.each([
    [false, 'add'],
    [true, 'update'],
  ])(
    'saves an edited visit (%s) through “%s” with its money fields and prices in its prescriptions',
    async (isEdit, path) => {
      const heard = vi.fn();
      const sub = XEvent.on('updateDispensing', heard);
      const logic = started({ isEdit });
      const speak = vi.spyOn(logic.speech, 'speech').mockResolvedValue(null);
      logic.setLinePrice(logic.linesOf('西/中成药')[1], '30');
      logic.setSalePrice();
      await logic.sureConsultationSale();
      const [[sentPath, sent]] = saved;
      expect(sentPath).toBe(path);
      expect(sent).toMatchObject({
        charging: true,
        regFee: '10',
        registrationFee: '10',
        drugFee: '67.180000',
        receAmount: '77.180000',
        amount: '77.180000',
        materialDetails: [],
      });
      const lines = (sent.westernPres as JsonMap[])[0].medicateGroups as JsonMap[];
      expect((lines[0].medicateCounts as JsonMap[]).map((l) => l.price)).toEqual([18.5, 30]);
      expect(popped).toEqual([
        expect.objectContaining({
          isSave: false,
          result: { mrId: 77, treatmentNumber: 'T77' },
          checkType: 0,
        }),
      ]);
      expect(speak).toHaveBeenCalledWith('本次问诊收费已结束！');
      expect(UserManager.getInstance().doctorModel?.registrationFee).toBe('10');
      await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(1));
      sub.cancel();
    },
  );

  it.each([
    ['1', false, 0],
    ['1', true, 2],
    ['4', true, 1],
    ['4', false, 3],
  ])('with print choice %s and follow-up %s ends with code %i', async (printIndex, isFellow, checkType) => {
    const logic = started({ printIndex, isFellow, followDay: '3' });
    vi.spyOn(logic.speech, 'speech').mockResolvedValue(null);
    logic.setSalePrice();
    await logic.sureConsultationSale();
    expect(popped).toEqual([expect.objectContaining({ checkType, followDay: '3' })]);
  });

  it('stays open with everything when the save is refused', async () => {
    const logic = started({ model: visit({ patientName: '拒' }) });
    logic.setSalePrice();
    await logic.sureConsultationSale();
    expect(popped).toEqual([]);
    expect(logic.tabTitles).toHaveLength(3);
  });
});
