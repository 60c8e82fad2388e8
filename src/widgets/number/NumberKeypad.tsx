import { LoadAssetImage } from '../LoadAssetImage';
import { rpxCss } from '../rpxCss';
import { NumberButton } from './NumberButton';
import styles from './NumberInput.module.css';
import type { NumberKey } from './numberKeyReducer';

/** The keys in keypad order: "1" to "9", "0", "." and the delete key (""). */
export const NUMBER_KEYS: readonly NumberKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.', ''];

const ROWS = [0, 3, 6, 9].map((start) => NUMBER_KEYS.slice(start, start + 3));

/**
 * The pop-up keypad. It shows no value of its own; "确定" is a plain label,
 * so a tap on it (like one on the background) closes the pop-up.
 */
export function NumberKeypad({ onKey }: { onKey: (key: NumberKey) => void }) {
  return (
    <div className={styles.keypad}>
      {ROWS.map((row) => (
        <div key={row.join('|')} className={styles.row}>
          {row.map((key) => (
            <NumberButton
              key={key || 'delete'}
              onTap={() => onKey(key)}
              label={key === '' ? '删除' : undefined}
              child={
                key === '' ? (
                  <LoadAssetImage name="num_but_close" width={rpxCss(42)} height={rpxCss(31)} />
                ) : (
                  <span className={styles.digit}>{key}</span>
                )
              }
            />
          ))}
        </div>
      ))}
      <div className={styles.row}>
        <span className={styles.gap10} />
        <NumberButton child={<span className={styles.clear}>清空</span>} onTap={() => onKey('clear')} />
        <span className={styles.gap10} />
        <span className={styles.confirm}>确定</span>
        <span className={styles.gap16} />
      </div>
    </div>
  );
}
