/*
 * Draws the calling drawer from one logic object: a head that depends on whether there is a
 * current patient, above a segment with the waiting and passed lists. The drawer observes the
 * logic, so a change in the observable state it reads draws it again, and taps go back to that
 * same object. Both lists receive it too, so head and lists work on shared state. Without a
 * current patient the head shows an empty picture and no action buttons.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@/constant/AppColors';
import { useTapGuard } from '@/widgets/busyTap';
import { HXSegment } from '@/widgets/HXSegment';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './CallingDrawer.module.css';
import type { CallingDrawerLogic } from './CallingDrawerLogic';
import { OverNumberWidget } from './OverNumberWidget';
import { entryName } from './RegisterListItem';
import { WaitCallWidget } from './WaitCallWidget';

/** The head's three actions, in order. */
export const HEAD_ACTIONS = [
  { label: '叫号', icon: 'call_tab', color: AppColors.coral },
  { label: '接诊', icon: 'call_consul', color: AppColors.teal },
  { label: '下一位', icon: 'call_next', color: AppColors.gold },
] as const;

/** One of the head's actions: a second tap while its call, pass or receiving is under way does nothing. */
function HeadAction({
  action,
  onTap,
}: {
  action: (typeof HEAD_ACTIONS)[number];
  onTap: () => Promise<void>;
}) {
  // A hook may not be called from the parent's map callback, so each action is a component that
  // makes its own call to the guard.
  const guard = useTapGuard();
  return (
    <button
      type="button"
      className={styles.action}
      style={{ color: action.color }}
      onClick={() => guard(onTap)}
    >
      <LoadAssetImage name={action.icon} width={rpxCss(80)} height={rpxCss(80)} />
      {action.label}
    </button>
  );
}

/** The calling drawer: the current number with its actions over the waiting and passed lists. */
export const CallingDrawerWidget = observer(function CallingDrawerWidget({
  logic,
}: {
  logic: CallingDrawerLogic;
}) {
  // Matched to HEAD_ACTIONS by index: 0 calls the number, 1 receives the patient, 2 moves on to
  // the next. Reordering or extending one array without the other would put a label over the wrong
  // call or leave a button with none. Each entry returns its promise, which the tap guard is
  // given.
  const run = [() => logic.callNumber(), () => logic.receive(), () => logic.nextOne()];
  return (
    <div className={styles.drawer} data-calling-drawer>
      <div className={styles.top}>
        {logic.hasCurrent ? (
          <>
            <LoadAssetImage
              name={logic.currentEntry.patientGender === 1 ? 'men_head' : 'women_head'}
              width={rpxCss(80)}
              height={rpxCss(80)}
            />
            <span className={styles.headName} data-current-name>
              {entryName(logic.currentEntry)}
            </span>
            <div className={styles.actions}>
              {HEAD_ACTIONS.map((action, i) => (
                <HeadAction key={action.label} action={action} onTap={run[i]} />
              ))}
            </div>
          </>
        ) : (
          <>
            <LoadAssetImage name="not_patient" width={rpxCss(450)} height={rpxCss(450)} />
            <span className={styles.emptyText}>当前无患者</span>
          </>
        )}
      </div>
      <div className={styles.lists}>
        <HXSegment
          titles={['待就诊', '过号']}
          pages={[<WaitCallWidget key="wait" logic={logic} />, <OverNumberWidget key="over" logic={logic} />]}
          initialIndex={0}
          alignStart={false}
          indicatorWidth={rpxCss(50)}
          indicatorHeight={rpxCss(2)}
          indicatorColor={AppColors.teal}
          selectedStyle={{ color: AppColors.text333, fontSize: rpxCss(32) }}
          normalStyle={{ color: AppColors.text666, fontSize: rpxCss(32) }}
          onChanged={(index) => void logic.onTabChanged(index)}
        />
      </div>
    </div>
  );
});
