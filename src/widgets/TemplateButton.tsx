import { useState } from 'react';
import styles from './TemplateButton.module.css';

/** What the template button asks for: 0 the template list, 1 saving as a template. */
export type TemplateAction = 0 | 1;

/** The floating "模板" button: it opens into "查看模板" and "存为模板" and folds again after a choice. */
export function TemplateButton({ onTap }: { onTap?: (action: TemplateAction) => void }) {
  const [open, setOpen] = useState(false);
  const choose = (action: TemplateAction) => {
    setOpen(false);
    onTap?.(action);
  };
  return (
    <div className={styles.button} data-template-button>
      {open ? (
        <>
          <button type="button" className={styles.action} onClick={() => choose(0)}>
            查看模板
          </button>
          <button type="button" className={styles.action} onClick={() => choose(1)}>
            存为模板
          </button>
          <button type="button" className={styles.arrow} aria-label="收起模板" onClick={() => setOpen(false)}>
            ›
          </button>
        </>
      ) : (
        <button type="button" className={styles.action} onClick={() => setOpen(true)}>
          模板
        </button>
      )}
    </div>
  );
}
