import { dayText } from '../dateTimeText';
import { type JsonMap, ok, page, type ServiceArea } from '../Operation';

/** The study site's host, as the app's allow-list has it by default. */
const STUDY_HOST = process.env.VITE_STUDY_HOST || 'study.example.com';

const CATEGORIES = [
  { id: 11, name: '中医基础', children: [{ id: 111, name: '阴阳五行' }] },
  { id: 12, name: '针灸推拿' },
  { id: 13, name: '方剂学' },
];

/** Items of each category: every third without a picture, and one page off the study site. */
function seedItems(): JsonMap[] {
  const day = dayText();
  const items: JsonMap[] = [];
  let id = 7001;
  for (const category of CATEGORIES)
    for (let i = 1; i <= 14; i++) {
      const n = id++;
      items.push({
        id: n,
        classifyId: category.id,
        name: `${category.name}第${i}讲`,
        introduction: `${category.name}的第${i}讲`,
        imgUrl: i % 3 === 0 ? null : `https://${STUDY_HOST}/images/${n}.png`,
        updateTime: `${day} 08:00:00`,
        itemUrl: `https://${STUDY_HOST}/items/${n}`,
        itemType: '1',
        source: i % 4 === 0 ? null : '禾岫学堂',
        sort: i,
      });
    }
  // A page of another site, and an item whose name is markup.
  items.push({
    id: id++,
    classifyId: 13,
    name: '<b>外站</b>讲义',
    imgUrl: 'javascript:alert(1)',
    updateTime: `${day} 09:00:00`,
    itemUrl: 'https://elsewhere.example.net/lesson',
    source: '<i>外站</i>',
    sort: 0,
  });
  return items;
}

const ITEMS = seedItems();

/** The study library: its categories under "1" and their items. */
export const studyArea: ServiceArea = {
  operations: {
    'schoolClassify/findClassifyTreeByParentId': ({ params }) =>
      ok({ list: String(params.parentId) === '1' ? structuredClone(CATEGORIES) : [] }),
    'schoolItem/findItemListByClassifyId': ({ params }) => {
      const rows = ITEMS.filter((item) => item.classifyId === Number(params.classifyId)).sort(
        (a, b) => Number(a.sort) - Number(b.sort),
      );
      return ok(page(rows, params, 12));
    },
  },
};
