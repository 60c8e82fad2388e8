const CHUNK = 5;

/**
 * A category label of the bar chart: a label longer than five characters is
 * cut into pieces of five, each piece (the last included) followed by a line
 * feed; a shorter one stays as it is.
 */
export function barLabelChunks(label: string): string {
  const chars = Array.from(label);
  if (Math.ceil(chars.length / CHUNK) <= 1) return label;
  let text = '';
  for (let i = 0; i < chars.length; i += CHUNK) text += `${chars.slice(i, i + CHUNK).join('')}\n`;
  return text;
}
