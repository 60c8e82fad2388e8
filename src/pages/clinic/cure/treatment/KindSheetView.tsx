import { observer } from 'mobx-react-lite';
import type { PMedicateModel } from '@/models/PMedicateModel';
import { HXStringUtil } from '@/utils/HXStringUtil';
import styles from './TreatmentPage.module.css';

/** What a kind without cards of its own shows: its groups' lines and how a line is removed. */
export interface KindSheet {
  title: string;
  /** The kind logic whose changes the sheet follows. */
  source: { revision: number };
  groups(): PMedicateModel[][];
  remove(groupIndex: number, lineIndex: number): void;
}

/** A kind's groups and lines as a plain sheet; it follows only its own kind. */
export const KindSheetView = observer(function KindSheetView({ sheet }: { sheet: KindSheet }) {
  void sheet.source.revision;
  const groups = sheet.groups();
  return (
    <section className={styles.sheet} aria-label={sheet.title} data-kind-sheet={sheet.title}>
      {groups.every((lines) => lines.length === 0) && (
        <p className={styles.hint}>{'温馨提示:\n暂无处方内容'}</p>
      )}
      {groups.map((lines, g) =>
        lines.length === 0 ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: a group is known by its place in the kind
          <ul key={g} className={styles.group} aria-label={`第${g + 1}组`}>
            <li className={styles.groupTitle}>{`第${g + 1}组`}</li>
            {lines.map((line, l) => (
              <LineRow
                // biome-ignore lint/suspicious/noArrayIndexKey: a line is known by its place in the group
                key={l}
                line={line}
                onRemove={() => sheet.remove(g, l)}
              />
            ))}
          </ul>
        ),
      )}
    </section>
  );
});

/** One line: name, quantity with its unit, price, and its removal. */
function LineRow({ line, onRemove }: { line: PMedicateModel; onRemove: () => void }) {
  const name = line.drugName ?? '';
  return (
    <li className={styles.line} data-line={name}>
      <span>{name}</span>
      <span>{`${HXStringUtil.getText(line.number)}${line.packingUnit ?? ''}`}</span>
      <span>{`¥${HXStringUtil.getText(line.price)}`}</span>
      <button type="button" className={styles.remove} aria-label={`删除${name}`} onClick={onRemove}>
        删除
      </button>
    </li>
  );
}
