/*
 * Draws a fixed list of document kinds with one highlighted, next to a panel that has no content.
 * The route class only mounts the view, and the view holds the highlighted position in local
 * state. A tap stores the new position, and the redraw moves the highlight; nothing is loaded or
 * printed here.
 */
import { useState } from 'react';
import { RoutePage } from '@/app/navigation/RoutePage';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './PrintPreviewPage.module.css';

/** The clinic's printed document kinds, with their icons. */
const KINDS: readonly { icon: string; title: string }[] = [
  { icon: 'xy_p', title: '西药处方单' },
  { icon: 'zy_p', title: '中药处方单' },
  { icon: 'tf_p', title: '贴敷处方单' },
  { icon: 'zl', title: '治疗理疗单' },
  { icon: 'tl', title: '体质调理单' },
  { icon: 'sf', title: '收费单' },
  { icon: 'fy', title: '发药单' },
  { icon: 'bl', title: '门诊病历' },
];

/** The print preview page, route "clinic/printPreview": the document kinds, one highlighted, beside an empty panel. */
export class PrintPreviewPage extends RoutePage {
  /**
   * The state hook needs a function component, so the class delegates to one instead of holding
   * the selection itself.
   */
  render() {
    return <PrintPreviewView />;
  }
}

/** The document kinds beside the empty panel; a tap highlights a kind. */
export function PrintPreviewView() {
  // The selection is a position in KINDS, starting at 0, the "西药处方单" row. Reordering the list
  // therefore changes which kind is highlighted first.
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <div className={styles.page}>
      <MyAppBar title="打印预览" />
      <main className={styles.body}>
        <div className={styles.top} />
        <div className={styles.row}>
          <div className={styles.list} role="listbox" aria-label="单据类型">
            {KINDS.map((kind, i) => {
              // This one flag drives the aria-selected value, the row's style and the icon colour,
              // so they cannot disagree. Exactly one row matches at a time. Rows are keyed by
              // title, so titles in KINDS must stay unique.
              const selected = i === selectedIndex;
              return (
                <button
                  key={kind.title}
                  type="button"
                  role="option"
                  aria-selected={selected}
                  className={`${styles.kind} ${selected ? styles.selected : ''}`}
                  onClick={() => setSelectedIndex(i)}
                >
                  <LoadAssetImage
                    name={kind.icon}
                    width={rpxCss(40)}
                    height={rpxCss(40)}
                    color={selected ? 'var(--color-teal)' : 'var(--color-text999)'}
                  />
                  <span className={styles.title}>{kind.title}</span>
                </button>
              );
            })}
          </div>
          <div className={styles.panel} />
        </div>
      </main>
    </div>
  );
}
