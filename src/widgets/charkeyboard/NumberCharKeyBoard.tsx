import { type ReactNode, useState } from 'react';
import { LoadAssetImage } from '../LoadAssetImage';
import { rpxCss } from '../rpxCss';
import { NumberButton } from './NumberButton';

export interface NumberCharKeyBoardProps {
  /** Told each key: a letter, a digit, "." or "%", or the empty text for the delete key. */
  onKey?: (key: string) => void;
  /** "关闭" was pressed. */
  onClose?: () => void;
  /** "系统键盘" was pressed; without it that key is not shown. */
  onSystemKeyboard?: () => void;
}

const LETTER_KEYS = [...'QWERTYUIOP', ...'ASDFGHJKL', '.', ...'ZXCVBNM', ''];
const DIGIT_KEYS = [...'123456789', '0', '.', ''];

const KEY_3 = 'assets/images/num_but_3.png';
const KEY_3_PRESSED = 'assets/images/num_but_3_s.png';
const KEY_4 = 'assets/images/num_but_4.png';
const KEY_4_PRESSED = 'assets/images/num_but_4_s.png';
const TEAL = '#3CAFA3';

const label = (text: string, size: number, color = TEAL) => (
  <span style={{ color, fontSize: rpxCss(size), lineHeight: 1 }}>{text}</span>
);
const row = (children: ReactNode, margin = 0) => (
  <div style={{ display: 'flex', alignItems: 'center', margin: `0 ${rpxCss(margin)}` }}>{children}</div>
);
const share = (flex: number, child: ReactNode, key?: string) => (
  <div key={key} style={{ flex, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
    {child}
  </div>
);

/**
 * The app's own keyboard for typing drug searches: a letter page (initials)
 * and a digit page. It reports single keys; the page keeps the text.
 */
export function NumberCharKeyBoard({ onKey, onClose, onSystemKeyboard }: NumberCharKeyBoardProps) {
  const [page, setPage] = useState('0');
  const [, setLastKey] = useState('');

  const press = (key: string) => {
    setLastKey(key);
    onKey?.(key);
  };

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
  const letterKey = (key: string) =>
    key === ''
      ? share(4, deleteKey(KEY_3, KEY_3_PRESSED, 32), 'delete')
      : share(2, <NumberButton width="100%" child={label(key, 36)} onTap={() => press(key)} />, key);
  const close = (
    <NumberButton
      width={rpxCss(335)}
      decoration={{
        background: `url("${import.meta.env.BASE_URL}assets/images/num_but_0.png") center / 100% 100% no-repeat`,
      }}
      child={label('关闭', 36, '#FFFFFF')}
      onTap={() => onClose?.()}
    />
  );
  const pageKey = (text: string, to: string) => (
    <NumberButton
      image={KEY_3}
      pressedImage={KEY_3_PRESSED}
      child={label(text, 36)}
      onTap={() => setPage(to)}
    />
  );

  const letters = (
    <>
      {row(LETTER_KEYS.slice(0, 10).map(letterKey))}
      {row(LETTER_KEYS.slice(10, 19).map(letterKey), 20)}
      {row(LETTER_KEYS.slice(19).map(letterKey))}
      {row(
        <>
          {pageKey('123', '1')}
          {share(2, <NumberButton width="100%" child={label('%', 36)} onTap={() => press('%')} />)}
          {share(
            5,
            onSystemKeyboard && (
              <NumberButton
                width={rpxCss(300)}
                image={KEY_3}
                pressedImage={KEY_3_PRESSED}
                child={label('系统键盘', 36)}
                onTap={onSystemKeyboard}
              />
            ),
          )}
          {close}
        </>,
      )}
    </>
  );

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
          child={label(key, 50)}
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
          <div style={{ width: rpxCss(10), flexShrink: 0 }} />
          {pageKey('ABC', '0')}
          <div style={{ flex: 1 }} />
          {close}
        </>,
      )}
    </>
  );

  return (
    <div
      data-keyboard-page={page === '0' ? 'letters' : 'digits'}
      style={{
        width: rpxCss(855),
        boxSizing: 'border-box',
        background: '#FFFFFF',
        border: `${rpxCss(1)} solid #DAF1EF`,
        borderRadius: rpxCss(6),
        padding: `${rpxCss(30)} ${rpxCss(20)}`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {page === '0' ? letters : digits}
    </div>
  );
}
