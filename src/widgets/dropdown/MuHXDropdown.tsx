import { useState } from 'react';
import type { Length } from '../rpxCss';
import { DropdownFrame, useDropdownList } from './DropdownFrame';
import styles from './dropdown.module.css';
import { MuHXItemDropdown } from './MuHXItemDropdown';

export interface MuHXDropdownProps {
  titles: readonly string[];
  /** The chosen indexes, owned by the caller and changed in place. */
  chosen: number[];
  /** Shown until the first change; "请选择" when empty. */
  initialCaption: string;
  width: Length;
  height: Length;
  listHeight: Length;
  /** Names the box for screen readers. */
  label: string;
  onChanged: (chosen: number[]) => void;
}

/** The multi-select drop-down: a box with the chosen items' names over a list of ticks. */
export function MuHXDropdown(props: MuHXDropdownProps) {
  const { titles, chosen, width, height } = props;
  const [caption, setCaption] = useState(props.initialCaption);
  const list = useDropdownList();
  const shown = caption === '' ? '请选择' : caption;

  const changed = (list: number[]) => {
    props.onChanged(list);
    setCaption(list.length === 0 ? '请选择' : list.map((i) => titles[i]).join('、'));
  };

  return (
    <DropdownFrame
      list={list}
      width={width}
      height={height}
      arrowColor="var(--color-text999)"
      arrow="down"
      label={`${props.label}：${shown}`}
      onTap={list.show}
      shown={<span className={styles.shown}>{shown}</span>}
    >
      <MuHXItemDropdown
        titles={titles}
        chosen={chosen}
        width={width}
        height={props.listHeight}
        onChanged={changed}
      />
    </DropdownFrame>
  );
}
