/*
 * Lists the clinic's parameters group by group and gives each row an editor that fits its rule.
 * Picking a title changes the selected group in the logic, and the rows follow from it. An editor
 * reports back through `setValue` or `numberTyped`, which store the value in the row and raise
 * `revision`. That number is part of every row's key, so a change recreates the editors from the
 * stored values.
 */
import { observer } from 'mobx-react-lite';
import { type ConfigModel, chosenOptionIndex, readConfigRule } from '@/models/ConfigModel';
import { DottedLine } from '@/widgets/DottedLine';
import { HXDropdown } from '@/widgets/dropdown/HXDropdown';
import { NumberInput } from '@/widgets/number/NumberInput';
import { PopDirection } from '@/widgets/popup/PopDirection';
import { QNRefreshListView } from '@/widgets/QNRefreshListView';
import { rpxCss } from '@/widgets/rpxCss';
import { StorageListHeader } from '@/widgets/table/StorageListHeader';
import type { ClinicManageLogic } from '../ClinicManageLogic';
import { keypadMinimum } from '../paramCorrection';
import styles from './ParamInfoView.module.css';

const COLUMNS = ['序号', '参数名称', '参数值', '说明'];
/**
 * One share per title in `COLUMNS`, in the same order; the two arrays must change together.
 */
const FLEXES = [1, 3, 2, 5];
const OPTION_HEIGHT = 80;
const MOST_OPTIONS_SHOWN = 5;

/** The editor of a row, chosen by its rule: a choice list, or a number box with the rule's keypad. */
function configItem(logic: ClinicManageLogic, row: ConfigModel, label: string) {
  const rule = readConfigRule(row.configRule);
  if (rule?.type === 'select') {
    const texts = rule.optionList.map((option) => option.text);
    // Three options give a height of 240, and five give 400. From six on the height stays at 400,
    // which is `OPTION_HEIGHT` times `MOST_OPTIONS_SHOWN`, so changing either constant means
    // changing this number too.
    const listHeight = texts.length > MOST_OPTIONS_SHOWN ? 400 : OPTION_HEIGHT * texts.length;
    return (
      <HXDropdown
        items={texts}
        initialIndex={chosenOptionIndex(row.configValue, texts.length)}
        placeholder="请选择"
        width={rpxCss(220)}
        height={rpxCss(60)}
        itemHeight={rpxCss(OPTION_HEIGHT)}
        listHeight={rpxCss(listHeight)}
        alignment="above"
        label={label}
        onChanged={(i) => {
          // The dropdown works with positions and texts, but the row stores the option's `value`.
          // An index without an option changes nothing.
          const option = rule.optionList[i];
          if (option) logic.setValue(row, option.value);
        }}
      />
    );
  }
  // Without a readable rule there is no way to know what may be entered, so the value is shown as
  // plain text.
  if (!rule) return <span>{row.configValue ?? ''}</span>;
  // The value is reported when the keypad closes, so the correction in `numberTyped` meets the
  // finished number and not each digit. A rule without a scale allows no decimals.
  return (
    <NumberInput
      value={row.configValue ?? ''}
      popDirection={PopDirection.left}
      decimal={rule.scale ?? 0}
      maxValue={rule.maxValue}
      minValue={keypadMinimum(rule)}
      width={rpxCss(220)}
      height={rpxCss(60)}
      reportOnClose
      label={label}
      onChanged={(typed) => logic.numberTyped(row, typed)}
    />
  );
}

/**
 * Observes the groups and the selection itself, so the highlighted tab follows `selectGroup`.
 */
const GroupTitles = observer(function GroupTitles({ logic }: { logic: ClinicManageLogic }) {
  return (
    <div className={styles.groups} role="tablist" aria-label="参数分组">
      {logic.groups.map((group, i) => (
        <button
          type="button"
          role="tab"
          key={group.id ?? group.typeName ?? ''}
          aria-selected={i === logic.selectedGroup}
          className={i === logic.selectedGroup ? styles.groupOn : styles.group}
          onClick={() => logic.selectGroup(i)}
        >
          {group.typeName ?? ''}
        </button>
      ))}
    </div>
  );
});

/** The clinic's parameters: a title per group, and the selected group's rows with their editors. */
export const ParamInfoView = observer(function ParamInfoView({ logic }: { logic: ClinicManageLogic }) {
  // Empty until the groups have loaded, and when the selected group has no rows.
  const rows = logic.getListDatas();
  // Each edit rebuilds the editors, so every one shows the value its row holds.
  const revision = logic.revision;
  // A row key looks like 0-ARREARS_STATUS-3: group, code, revision. The group part keeps rows of
  // different groups apart. The revision part matters even when a correction ends at the value
  // already stored, because the editor must still drop the text that was typed.
  return (
    <div className={styles.page} data-param-info>
      <GroupTitles logic={logic} />
      <div role="table" aria-label="参数列表">
        <StorageListHeader titles={COLUMNS} flexes={FLEXES} />
      </div>
      <div className={styles.list}>
        <QNRefreshListView
          items={rows}
          itemKey={(i, row) => `${logic.selectedGroup}-${row.configCode ?? i}-${revision}`}
          itemBuilder={(i, row) => (
            <div data-config-code={row.configCode ?? ''}>
              <div className={styles.row}>
                <span className={styles.index}>{i + 1}</span>
                <span className={styles.name}>{row.configName ?? ''}</span>
                <span className={styles.editor}>{configItem(logic, row, row.configName ?? '参数值')}</span>
                <span className={styles.remark}>{row.remark ?? ''}</span>
              </div>
              <DottedLine />
            </div>
          )}
        />
      </div>
    </div>
  );
});
