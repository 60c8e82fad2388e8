/*
 * Draws one of two key pages, chosen by the page state, from key lists cut into rows. Keys that
 * type go through one function to onKey, with the empty text standing for delete. The page keys
 * change only the state, while the close and system keyboard keys call callbacks of their own.
 */
import { type CSSProperties, type ReactNode, useState } from 'react';
import { LoadAssetImage } from '../LoadAssetImage';
import { rpxCss } from '../rpxCss';
import { NumberButton } from './NumberButton';
import styles from './NumberCharKeyBoard.module.css';

export interface NumberCharKeyBoardProps {
  /** Told each key: a letter, a digit, "." or "%", or the empty text for the delete key. */
  onKey?: (key: string) => void;
  /** "关闭" was pressed. */
  onClose?: () => void;
  /** "系统键盘" was pressed; without it that key is not shown. */
  onSystemKeyboard?: () => void;
}

/**
 * Cut by position into rows of 10, 9 and 9, so adding or removing a key here shifts the slices
 * below. The empty last entry marks the delete key.
 */
const LETTER_KEYS = [...'QWERTYUIOP', ...'ASDFGHJKL', '.', ...'ZXCVBNM', ''];
const DIGIT_KEYS = [...'123456789', '0', '.', ''];

const KEY_3 = 'assets/images/num_but_3.png';
const KEY_3_PRESSED = 'assets/images/num_but_3_s.png';
const KEY_4 = 'assets/images/num_but_4.png';
const KEY_4_PRESSED = 'assets/images/num_but_4_s.png';
const label = (text: string, className?: string) => (
  <span className={className ? `${styles.label} ${className}` : styles.label}>{text}</span>
);
const row = (children: ReactNode, indented = false) => (
  <div className={indented ? `${styles.row} ${styles.indentedRow}` : styles.row}>{children}</div>
);
/** The share of its row each key takes, by its weight. */
const SHARES = new Map([1, 2, 4, 5].map((flex) => [flex, { '--share': flex } as CSSProperties]));
/**
 * The weight must be one SHARES holds (1, 2, 4 or 5); for another the lookup gives undefined and
 * the cell gets no share. The key is needed where cells come from a mapped list.
 */
const share = (flex: number, child: ReactNode, key?: string) => (
  <div key={key} className={styles.share} style={SHARES.get(flex)}>
    {child}
  </div>
);

/**
 * The app's own keyboard for typing drug searches: a letter page (initials)
 * and a digit page. It reports single keys; the page keeps the text.
 */
export function NumberCharKeyBoard({ onKey, onClose, onSystemKeyboard }: NumberCharKeyBoardProps) {
  // "0" is the letter page and "1" the digit page.
  const [page, setPage] = useState('0');
  const [, setLastKey] = useState('');

  const press = (key: string) => {
    setLastKey(key);
    onKey?.(key);
  };

  // The height sizes the picture on the key, not the key itself.
  const deleteKey = (image: string, pressedImage: string, height: number) => (
    <NumberButton
      label="删除"
      width="100%"
      image={image}
      pressedImage={pressedImage}
      onTap={() => press('')}
      child={<LoadAssetImage name="num_but_close" width={rpxCss(42)} height={rpxCss(height)} />}
    />
  );
  // Letters weigh 2 and delete 4, so the first row (10 × 2) and the third (8 × 2 + 4) both come to
  // 20; the second comes to 18 and is the indented one.
  const letterKey = (key: string) =>
    key === ''
      ? share(4, deleteKey(KEY_3, KEY_3_PRESSED, 32), 'delete')
      : share(2, <NumberButton width="100%" child={label(key)} onTap={() => press(key)} />, key);
  const close = (
    <NumberButton
      width={rpxCss(335)}
      faceClassName={styles.closeFace}
      child={label('关闭', styles.closeLabel)}
      onTap={() => onClose?.()}
    />
  );
  // Switching pages bypasses press, so onKey hears nothing of it.
  const pageKey = (text: string, to: string) => (
    <NumberButton image={KEY_3} pressedImage={KEY_3_PRESSED} child={label(text)} onTap={() => setPage(to)} />
  );

  // In the bottom row the cell of weight 5 is drawn even without onSystemKeyboard, just empty, so
  // it still takes its share beside the close key.
  const letters = (
    <>
      {row(LETTER_KEYS.slice(0, 10).map(letterKey))}
      {row(LETTER_KEYS.slice(10, 19).map(letterKey), true)}
      {row(LETTER_KEYS.slice(19).map(letterKey))}
      {row(
        <>
          {pageKey('123', '1')}
          {share(2, <NumberButton width="100%" child={label('%')} onTap={() => press('%')} />)}
          {share(
            5,
            onSystemKeyboard && (
              <NumberButton
                width={rpxCss(300)}
                image={KEY_3}
                pressedImage={KEY_3_PRESSED}
                child={label('系统键盘')}
                onTap={onSystemKeyboard}
              />
            ),
          )}
          {close}
        </>,
      )}
    </>
  );

  // Equal weights, four keys to a row: 1 to 4, 5 to 8, then 9, 0, "." and delete. Delete has an
  // empty text, so its React key is spelled out.
  const digitKey = (key: string) =>
    share(
      1,
      key === '' ? (
        deleteKey(KEY_4, KEY_4_PRESSED, 31)
      ) : (
        <NumberButton
          width="100%"
          image={KEY_4}
          pressedImage={KEY_4_PRESSED}
          child={label(key, styles.digit)}
          onTap={() => press(key)}
        />
      ),
      key || 'delete',
    );
  const digits = (
    <>
      {row(DIGIT_KEYS.slice(0, 4).map(digitKey))}
      {row(DIGIT_KEYS.slice(4, 8).map(digitKey))}
      {row(DIGIT_KEYS.slice(8).map(digitKey))}
      {row(
        <>
          <div className={styles.gap} />
          {pageKey('ABC', '0')}
          <div className={styles.rest} />
          {close}
        </>,
      )}
    </>
  );

  // Just the chosen page is mounted, so the other page's keys cannot be found or pressed.
  return (
    <div data-keyboard-page={page === '0' ? 'letters' : 'digits'} className={styles.keyboard}>
      {page === '0' ? letters : digits}
    </div>
  );
}
