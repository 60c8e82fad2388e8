import { AppColors } from '@/constant/AppColors';

/** Text safe inside the markup of a page picture. */
function escapeMarkup(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A plain A5 page picture carrying the document's title, as the print job takes it. */
export function pageImage(title: string): string {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="1240" height="1748" viewBox="0 0 1240 1748">' +
    `<rect width="1240" height="1748" fill="${AppColors.white}"/>` +
    `<text x="620" y="140" font-size="56" text-anchor="middle" fill="${AppColors.text333}">${escapeMarkup(title)}</text>` +
    '</svg>';
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
