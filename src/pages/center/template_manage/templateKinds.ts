import { RouterConfig } from '@/configs/RouterConfig';
import { TemplateLogic } from '@/controller/TemplateLogic';
import { isJsonMap } from '@/models/engine/RecordEngine';

/** One template kind of the manager: its tab title, add and edit routes. */
export interface TemplateKind {
  title: string;
  prescriptionType: number;
  addRoute: string;
  editRoute: string;
}

/** Every template kind, in tab order: the visit's treatment tabs with the record first. */
export const TEMPLATE_KINDS: readonly TemplateKind[] = [
  {
    title: '病历模板',
    prescriptionType: 0,
    addRoute: RouterConfig.addCaseTemplate,
    editRoute: RouterConfig.editCaseTemplate,
  },
  {
    title: '贴敷模板',
    prescriptionType: 1,
    addRoute: RouterConfig.addAttachTemplate,
    editRoute: RouterConfig.editAttachTemplate,
  },
  {
    title: '西/中成药模板',
    prescriptionType: 2,
    addRoute: RouterConfig.addWesternTemplate,
    editRoute: RouterConfig.editWesternTemplate,
  },
  {
    title: '中药模板',
    prescriptionType: 3,
    addRoute: RouterConfig.addWoodTemplate,
    editRoute: RouterConfig.editWoodTemplate,
  },
  {
    title: '体质调理模板',
    prescriptionType: 4,
    addRoute: RouterConfig.addLingXiTemplate,
    editRoute: RouterConfig.editLingXiTemplate,
  },
  {
    title: '诊疗项目模板',
    prescriptionType: 5,
    addRoute: RouterConfig.addOtherTemplate,
    editRoute: RouterConfig.editOtherTemplate,
  },
  {
    title: '注射模板',
    prescriptionType: 6,
    addRoute: RouterConfig.addInjectionTemplate,
    editRoute: RouterConfig.editInjectionTemplate,
  },
  {
    title: '医用材料模板',
    prescriptionType: 7,
    addRoute: RouterConfig.addMaterialTemplate,
    editRoute: RouterConfig.editMaterialTemplate,
  },
];

/** The kinds of the given tab titles, in their order. */
export const kindsOf = (titles: readonly string[]): TemplateKind[] =>
  titles.flatMap((title) => TEMPLATE_KINDS.filter((k) => k.title === title));

/** The kind of a template kind number. */
export const kindOfType = (prescriptionType: number): TemplateKind | undefined =>
  TEMPLATE_KINDS.find((k) => k.prescriptionType === prescriptionType);

/** The kind's store the manager handed to the page it opened; a page opened without one is a wiring fault. */
export function handedStore(argument: unknown): TemplateLogic {
  const store = isJsonMap(argument) ? argument.store : undefined;
  if (!(store instanceof TemplateLogic))
    throw new Error('the template page was opened without its kind’s store');
  return store;
}
