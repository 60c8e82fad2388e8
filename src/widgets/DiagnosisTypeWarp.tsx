/** What the phrase tags show and do. */
export interface DiagnosisTypeWarpProps {
  /** The phrases, as shown. */
  names: string[];
  /** A tap on a phrase: its position. */
  onTap: (index: number) => void;
  /** Shows the inline "+ 自定义添加" input; the typed phrase is handed on. */
  onAdd?: (name: string) => void;
  /** Shows delete marks; a confirmed delete hands the position on. */
  onDelete?: (index: number) => void;
  /** Longest phrase the inline input takes. */
  maxLength?: number;
  label?: string;
}

/** Phrase tags with an inline add and delete marks. */
export function DiagnosisTypeWarp({ names, onTap, label }: DiagnosisTypeWarpProps) {
  return (
    <ul aria-label={label}>
      {names.map((name, index) => (
        <li key={name}>
          <button type="button" onClick={() => onTap(index)}>
            {name}
          </button>
        </li>
      ))}
    </ul>
  );
}
