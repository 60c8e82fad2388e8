/*
 * Shows the template kinds as tabs, with a draggable add button floating over them.
 * TemplateManageLogic owns the current tab, the kinds' stores and the button's resting place,
 * while FloatAdd keeps only the gesture in progress. During a drag the button is hidden and a copy
 * follows the pointer; on release the position goes to changeOffset, which clamps it, and the
 * button reappears there.
 */
import { observer } from 'mobx-react-lite';
import { type PointerEvent, useRef, useState } from 'react';
import { LogicPage } from '@/app/navigation/LogicPage';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyAppBar } from '@/widgets/MyAppBar';
import { rpxCss } from '@/widgets/rpxCss';
import { FLOAT_SIZE, TemplateManageLogic } from './TemplateManageLogic';
import styles from './TemplateManagePage.module.css';
import { TemplatePage } from './template_view/TemplatePage';

/** The template manager: one tab per template kind, and the add button of the shown kind. */
export class TemplateManagePage extends LogicPage<TemplateManageLogic> {
  constructor() {
    // The arguments are read when the factory runs, and they decide the start tab and whether the
    // add button shows.
    super(() => new TemplateManageLogic(NavigatorUtil.arguments));
  }

  render() {
    return <TemplateManageView logic={this.logic} />;
  }
}

/** The manager's screen over its logic. */
export const TemplateManageView = observer(function TemplateManageView({
  logic,
}: {
  logic: TemplateManageLogic;
}) {
  // Every kind's page stays mounted and only the hidden attribute changes, so switching tabs does
  // not discard a page's component state. Tabs and pages are matched by position.
  return (
    <div className={styles.page}>
      <MyAppBar title="模板管理" />
      <div className={styles.body}>
        <div className={styles.tabs} role="tablist" aria-label="模板种类">
          {logic.kinds.map((kind, i) => (
            <button
              key={kind.title}
              type="button"
              role="tab"
              aria-selected={i === logic.currentIndex}
              className={i === logic.currentIndex ? `${styles.tab} ${styles.current}` : styles.tab}
              onClick={() => logic.changeIndex(i)}
            >
              {kind.title}
            </button>
          ))}
        </div>
        <div className={styles.pages}>
          {logic.logics.map((kindLogic, i) => (
            <div key={kindLogic.prescriptionType} className={styles.kind} hidden={i !== logic.currentIndex}>
              <TemplatePage logic={kindLogic} showUse={logic.showUse} />
            </div>
          ))}
        </div>
        {logic.isFloatShow && <FloatAdd logic={logic} />}
      </div>
    </div>
  );
});

/** The add button: a tap opens the shown kind's add page; a drag moves it, a copy following the finger. */
const FloatAdd = observer(function FloatAdd({ logic }: { logic: TemplateManageLogic }) {
  // A ref, because the grab point and the moved flag change during a gesture without needing a
  // render. dx and dy are the pointer's distance from the button's corner; x and y are where the
  // press began.
  const grab = useRef<{ dx: number; dy: number; x: number; y: number; moved: boolean } | null>(null);
  const [drag, setDrag] = useState<{ x: number; y: number } | null>(null);
  const down = (e: PointerEvent<HTMLButtonElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    grab.current = {
      dx: e.clientX - box.left,
      dy: e.clientY - box.top,
      x: e.clientX,
      y: e.clientY,
      moved: false,
    };
    // Capture keeps the moves coming to the button once the pointer has left it. The optional call
    // skips this where the method does not exist.
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: PointerEvent) => {
    const g = grab.current;
    if (!g) return;
    // Small jitter still counts as a tap: a shift of 3 and 4 pixels is a distance of 5 and is
    // ignored, while 6 and 8 make 10 and start the drag. Once started, moving back near the origin
    // does not end it.
    if (!g.moved && Math.hypot(e.clientX - g.x, e.clientY - g.y) < 10) return;
    g.moved = true;
    setDrag({ x: e.clientX - g.dx, y: e.clientY - g.dy });
  };
  const up = (e: PointerEvent) => {
    const g = grab.current;
    grab.current = null;
    if (!g?.moved) return;
    setDrag(null);
    // Subtracting the grab point turns the pointer position into the button's corner: held 20
    // pixels in and released at 500, it lands at 480 before clamping.
    logic.changeOffset(e.clientX - g.dx, e.clientY - g.dy);
  };
  const { left, top } = logic.floatOffset;
  return (
    <>
      <button
        type="button"
        aria-label="新增模板"
        className={styles.float}
        style={{ left, top, visibility: drag ? 'hidden' : undefined }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={() => {
          // A cancelled gesture is dropped without calling changeOffset, so the button shows again
          // at its previous place.
          grab.current = null;
          setDrag(null);
        }}
        onClick={() => {
          if (!drag) logic.openAdd();
        }}
      >
        <LoadAssetImage name="float_add" width={rpxCss(FLOAT_SIZE)} height={rpxCss(FLOAT_SIZE)} />
      </button>
      {drag && (
        <span className={styles.dragCopy} style={{ left: drag.x, top: drag.y }} aria-hidden>
          <LoadAssetImage name="float_add" width={rpxCss(FLOAT_SIZE)} height={rpxCss(FLOAT_SIZE)} />
        </span>
      )}
    </>
  );
});
