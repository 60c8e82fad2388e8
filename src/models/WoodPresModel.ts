import { defineRecord, f, type JsonMap } from './engine/RecordEngine';
import { omitUnset } from './omitUnset';

/** A drug row of a classic formula's group. */
export class RecipeGroupDetailList extends defineRecord('RecipeGroupDetailList', {
  id: f.int(),
  groupId: f.int(),
  drugName: f.string(),
  number: f.number(),
  usage: f.string(),
  unit: f.string(),
  drugType: f.string(),
}) {}

/** A group of a classic formula. */
export class RecipeGroupList extends defineRecord('RecipeGroupList', {
  id: f.int(),
  recipeId: f.int(),
  frequency: f.string(),
  usage: f.string(),
  days: f.number(),
  number: f.number(),
  singleNumber: f.number(),
  drugType: f.string(),
  groupSn: f.string(),
  recipeGroupDetailList: f.list(RecipeGroupDetailList),
}) {
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['recipeGroupDetailList']);
  }
}

/** A classic herbal formula; applying it sends only its id. */
export class WoodPresModel extends defineRecord('WoodPresModel', {
  id: f.int(),
  /** 3 for the classic formulas. */
  recipeType: f.int(),
  name: f.string(),
  /** Shown after "功能：". */
  efficacy: f.string(),
  /** Shown after "主治：". */
  actions: f.string(),
  /** Shown after "加减：". */
  modified: f.string(),
  recipeGroupList: f.list(RecipeGroupList),
}) {
  override toJson(): JsonMap {
    return omitUnset(super.toJson(), ['recipeGroupList']);
  }
}
