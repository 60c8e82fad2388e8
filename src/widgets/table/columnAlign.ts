import styles from './storageList.module.css';

/** Column alignment codes of the tables: 0 left, 2 right, any other value centre. */
export function columnAlign(code: number | undefined): 'left' | 'right' | 'center' {
  if (code === 0) return 'left';
  return code === 2 ? 'right' : 'center';
}

/** The class that aligns a column's text by its code. */
export function columnAlignClass(code: number | undefined): string {
  return styles[columnAlign(code)];
}
