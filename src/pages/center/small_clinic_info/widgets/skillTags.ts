import { DoctorSkills } from '@/models/DoctorModel';

/** The most tags a doctor's profile shows. */
export const MOST_TAGS = 5;

export const TOO_MANY_TAGS = '最多只能选择5个标签';
export const TAG_NAME_EMPTY = '名称不能为空';
export const TAG_EXISTS = '该标签已存在，请重新输入';

/** A tag of the clinic's own list (every other one the doctor or the user made). */
export const isClinicTag = (tag: DoctorSkills) => tag.system === 0;

export const chosenTags = (tags: readonly DoctorSkills[]) => tags.filter((t) => t.status === 1);

/**
 * Flips the first tag of the name; a sixth tag is refused with the message.
 * Returns the message to show, or null when the tag changed.
 */
export function toggleTag(tags: readonly DoctorSkills[], name: string | null): string | null {
  const tag = tags.find((t) => t.name === name);
  if (!tag) return null;
  if (chosenTags(tags).length >= MOST_TAGS && tag.status !== 1) return TOO_MANY_TAGS;
  tag.status = tag.status === 1 ? 0 : 1;
  return null;
}

/** Un-chooses the first tag of the name. */
export function unchooseTag(tags: readonly DoctorSkills[], name: string | null): void {
  const tag = tags.find((t) => t.name === name);
  if (tag) tag.status = 0;
}

/**
 * Appends a custom tag of the typed name, not chosen. Returns the message
 * that refuses it (a blank name, a name already listed), or null.
 */
export function addCustomTag(tags: DoctorSkills[], typed: string): string | null {
  if (typed.trim() === '') return TAG_NAME_EMPTY;
  // Compared as typed: a name with a space around it is another tag.
  if (tags.some((t) => t.name === typed)) return TAG_EXISTS;
  tags.push(DoctorSkills.fromJson({ name: typed, status: 0 }));
  return null;
}

/**
 * The clinic's tags, none chosen, with the doctor's own chosen: a doctor's
 * tag of a clinic tag's name chooses that tag, any other is appended as it is.
 */
export function mergeDoctorTags(
  tags: readonly DoctorSkills[],
  doctorTags: readonly DoctorSkills[] | null | undefined,
): DoctorSkills[] {
  const merged = tags.filter(isClinicTag);
  for (const tag of merged) tag.status = 0;
  for (const own of doctorTags ?? []) {
    const listed = merged.find((t) => t.name === own.name);
    if (listed) listed.status = 1;
    else merged.push(DoctorSkills.fromJson({ ...own.toJson(), status: 1 }));
  }
  return merged;
}
