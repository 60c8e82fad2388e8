/*
 * Checks the tag rules on plain arrays, with no component involved. The functions change the tags
 * they are given, so each case builds its own array and then looks at both the returned message
 * and the array. A null message means no refusal.
 */
import { describe, expect, it } from 'vitest';
import { DoctorSkills } from '@/models/DoctorModel';
import {
  addCustomTag,
  chosenTags,
  mergeDoctorTags,
  TAG_EXISTS,
  TAG_NAME_EMPTY,
  TOO_MANY_TAGS,
  toggleTag,
} from './skillTags';

/**
 * The default system of 0 makes a clinic tag; 1 or null makes one that a merge for the next doctor
 * drops.
 */
const tag = (name: string, status = 0, system: number | null = 0, id: number | null = null) =>
  DoctorSkills.fromJson({ id, name, status, system });
const names = (tags: DoctorSkills[]) => tags.map((t) => `${t.name}${t.status === 1 ? '✓' : ''}`);

describe('merging a doctor’s tags into the clinic’s', () => {
  it('chooses the clinic tags the doctor has, appends the others, and drops them for the next doctor', () => {
    // B matches by name, so the clinic's B is chosen and the doctor's id 2 is not used. C has no
    // match and is appended with its own id 9.
    const merged = mergeDoctorTags([tag('A'), tag('B')], [tag('B', 1, 0, 2), tag('C', 1, 1, 9)]);
    expect(names(merged)).toEqual(['A', 'B✓', 'C✓']);
    expect(merged[2]).toMatchObject({ id: 9, system: 1 });
    // Merging the result again filters out C, whose system is 1, and resets B to unchosen.
    expect(names(mergeDoctorTags(merged, undefined))).toEqual(['A', 'B']);
  });
});

describe('choosing tags', () => {
  // Five chosen tags followed by two unchosen ones, which puts the list exactly at the limit.
  const five = () => ['甲', '乙', '丙', '丁', '戊'].map((n) => tag(n, 1)).concat(tag('己'), tag('庚'));

  it.each([
    ['a sixth is refused and nothing changes', '己', TOO_MANY_TAGS, 5],
    ['one of the five is un-chosen', '甲', null, 4],
  ])('with five chosen, %s', (_case, name, message, count) => {
    const tags = five();
    expect(toggleTag(tags, name)).toBe(message);
    expect(chosenTags(tags)).toHaveLength(count);
  });

  it('a doctor loaded with more than five is refused another but may un-choose', () => {
    const tags = [...five(), tag('辛', 1), tag('壬')];
    // Six are chosen here, so 壬 is refused; un-choosing 辛 skips the limit and leaves five.
    expect(toggleTag(tags, '壬')).toBe(TOO_MANY_TAGS);
    expect(toggleTag(tags, '辛')).toBeNull();
    expect(chosenTags(tags)).toHaveLength(5);
  });
});

describe('adding a custom tag', () => {
  it.each([
    ['a blank name is refused', '  ', TAG_NAME_EMPTY, 2],
    ['a clinic tag’s name is refused', 'A', TAG_EXISTS, 2],
    ['the name with a leading space is a new tag', ' A', null, 3],
  ])('%s', (_case, typed, message, count) => {
    const tags = [tag('A'), tag('B', 0, 1)];
    expect(addCustomTag(tags, typed)).toBe(message);
    expect(tags).toHaveLength(count);
    // The name is stored as typed, space included; system and id are null because only name and
    // status are supplied.
    if (message === null) expect(tags[2]).toMatchObject({ name: typed, status: 0, system: null, id: null });
  });
});
