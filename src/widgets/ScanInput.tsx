/*
 * Joins a scan icon and a one-line text field in one box. Typed text goes through the controller
 * and the field's callbacks, while a tap on the icon runs `scanCode` and passes its result to
 * `onScan` alone. The two paths meet only in the page, which decides whether scanned text enters
 * the field.
 */
import { useMemo, useState } from 'react';
import { cssLength, cssVariables } from './cssVariables';
import { LoadAssetImage } from './LoadAssetImage';
import { MyTextField } from './MyTextField';
import { type Length, rpxCss } from './rpxCss';
import styles from './ScanInput.module.css';
import { scanCode, scanDevices } from './scanCode';
import type { TextEditingController } from './TextEditingController';

export interface ScanInputProps {
  /** Told the text the scanner read; the field is left to the page. */
  onScan?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /** The name some pages give `onSubmitted`. */
  onSubmit?: (text: string) => void;
  onChanged?: (text: string) => void;
  controller: TextEditingController;
  hintText: string;
  width: Length;
  height: Length;
  /** Names the field for screen readers; the hint unless given. */
  label?: string;
}

/** The drug pages' search box that the device's code scanner can fill. */
export function ScanInput(props: ScanInputProps) {
  const { onScan, onChanged, controller, hintText, width, height } = props;
  // `onSubmitted` wins when a page gives both names.
  const onSubmitted = props.onSubmitted ?? props.onSubmit;
  const size = useMemo(
    () => cssVariables({ '--scan-width': width, '--scan-height': height }),
    [width, height],
  );
  // `scanDevices` is passed uncalled, so React runs it as the initial state on mount, and every
  // later scan uses that same result.
  const [devices] = useState(scanDevices);

  const scan = async () => {
    const text = await scanCode(devices);
    // Only undefined ends the scan without a report; a null result is still reported, as an empty
    // string. The text does not pass through the field, so the field's limit of 50 characters does
    // not apply to it.
    if (text !== undefined) onScan?.(text ?? '');
  };

  // The field's width is worked out in CSS as the box's `width` less 130 rpx, so it follows
  // whatever length the caller gives.
  return (
    <div className={styles.box} style={size}>
      <LoadAssetImage
        name="ic_scan"
        width={rpxCss(40)}
        height={rpxCss(40)}
        tapWidth={rpxCss(40)}
        tapHeight={rpxCss(40)}
        color="var(--color-text999)"
        label="扫码"
        onTap={() => void scan()}
      />
      <span className={styles.gap} />
      <span className={styles.rule} />
      <span className={styles.gap} />
      <div className={styles.fieldSlot}>
        <MyTextField
          className={styles.field}
          controller={controller}
          hintText={hintText}
          label={props.label}
          maxLength={50}
          keyboardType="text"
          maxLines={1}
          showBorder={false}
          heigth={rpxCss(80)}
          width={`calc(${cssLength(width)} - ${rpxCss(130)})`}
          padding="0"
          contentPadding="0"
          hintColor="var(--color-text999)"
          fontSize={rpxCss(34)}
          textAlign="start"
          alignment="centerLeft"
          onSubmitted={onSubmitted}
          onChanged={onChanged}
        />
      </div>
    </div>
  );
}
