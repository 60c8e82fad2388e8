import { Logger } from '@/utils/Logger';

/** One part of an intake plan: the time of day and the quantity ("早", "1袋"). */
export interface UsagePart {
  time: string;
  quantity: string;
}

/**
 * The parts of an intake plan such as "早,1袋;中,1袋;晚,1袋": cut at each
 * ";" (an empty last piece dropped), a full-width "，" read as ",", the time
 * before the first "," and the quantity after it; a part without a comma is
 * all time.
 */
export function usageParts(usage: string | null | undefined): UsagePart[] {
  if (!usage) return [];
  const pieces = usage.split(';');
  if (pieces.at(-1) === '') pieces.pop();
  if (Logger.prints) Logger.log(`temp = ${JSON.stringify(pieces)}`);
  return pieces.map((piece) => {
    const part = piece.replaceAll('，', ',');
    const at = part.indexOf(',');
    return at < 0 ? { time: part, quantity: '' } : { time: part.slice(0, at), quantity: part.slice(at + 1) };
  });
}
