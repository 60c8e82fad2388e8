import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import dayjs from 'dayjs';
import { observer } from 'mobx-react-lite';
import {
  lazy,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  Suspense,
  useEffect,
  useRef,
  useState,
} from 'react';
import type { RefreshController } from '@/controller/RefreshController';
import styles from './RefreshContainer.module.css';

/** Header texts by pull state; a refresh that the page reported as failed shows "Refresh failed". */
export const HEADER_TEXTS: Record<PullStatus, string> = {
  pulling: '下拉刷新',
  canRelease: '释放更新',
  refreshing: '加载中',
  complete: '刷新完成',
};

/** Footer texts by state. */
export const FOOTER_TEXTS = {
  short: 'Push to load',
  canRelease: '上拉加载更多',
  loading: '加载中',
  done: '加载完成',
  noMore: '无更多数据',
  failed: 'Load failed',
} as const;

export type FooterState = keyof typeof FOOTER_TEXTS | 'idle';

/**
 * The pull-down gesture comes in a chunk of its own, asked for as soon as the
 * lists are loaded; a list that can be pulled is built once it is there.
 */
let loadedPullToRefresh: typeof import('antd-mobile/es/components/pull-to-refresh')['default'] | null = null;
const pullToRefresh = import('antd-mobile/es/components/pull-to-refresh').then((module) => {
  loadedPullToRefresh = module.default;
  return module;
});
const LazyPullToRefresh = lazy(() => pullToRefresh);

/** How far the list must be pulled up past its end to load the next page, in CSS pixels. */
const LOAD_TRIGGER = 60;

/**
 * The pull-down header's height and how far it must be pulled to refresh, in CSS pixels (the
 * gesture's own defaults). Given, because without them the gesture measures a test element of
 * the page on every render, which lays out the whole page each time a list is drawn.
 */
const PULL_HEAD_HEIGHT = 40;
const PULL_THRESHOLD = 60;

/** "上次更新 %T" with the hour without a leading zero and the minute with two digits. */
export function lastUpdatedText(time: Date): string {
  return `上次更新 ${dayjs(time).format('H:mm')}`;
}

export interface RefreshContainerProps {
  controller?: RefreshController;
  onRefresh?: () => Promise<unknown> | unknown;
  onLoad?: () => Promise<unknown> | unknown;
  horizontal?: boolean;
  shrinkWrap?: boolean;
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** The scrolling box takes the focus, so that the keys scroll it. */
  scrollByKeys?: boolean;
  children: ReactNode;
}

/**
 * The pull-to-refresh container of the app's lists: pull down to reload,
 * pull up past the end to load the next page. It never refreshes by
 * itself; a refresh or load ends when the page's callback returns.
 */
/**
 * The footer: the only part of the container that shows whether more pages exist. It observes
 * that alone, so a reload, which asks afresh whether more pages exist, redraws the footer and
 * not the pull gesture around the list.
 */
const RefreshFooter = observer(function RefreshFooter(props: {
  controller?: RefreshController;
  footer: FooterState;
}) {
  const { controller, footer } = props;
  const state: FooterState = (controller?.noMore ?? false) && footer !== 'loading' ? 'noMore' : footer;
  return (
    <div className={styles.footer} data-refresh-footer={state}>
      {state === 'idle' ? FOOTER_TEXTS.canRelease : FOOTER_TEXTS[state]}
    </div>
  );
});

export function RefreshContainer(props: RefreshContainerProps) {
  const { controller, onRefresh, onLoad, horizontal = false, shrinkWrap = false } = props;
  const ownRef = useRef<HTMLDivElement | null>(null);
  const scrollRef = props.scrollRef ?? ownRef;
  const [lastRefresh, setLastRefresh] = useState(() => new Date());
  const [footer, setFooter] = useState<FooterState>('idle');
  const pull = useRef<{ y: number; id: number } | null>(null);
  const [lift, setLift] = useState(0);
  const loading = useRef(false);
  // Chosen once: a container never swaps one for the other, which would build its list again.
  const [PullToRefresh] = useState(() => loadedPullToRefresh ?? LazyPullToRefresh);

  const canLoad = !!onLoad;
  // Read when the finger moves, not drawn: the footer alone shows it.
  const noMore = () => controller?.noMore ?? false;
  // Whether a next page may be asked for now: not while one is coming, nor once none is left.
  const nextPageCanCome = () => canLoad && !loading.current && !noMore();

  const load = async () => {
    if (!nextPageCanCome()) return;
    loading.current = true;
    setFooter('loading');
    try {
      await onLoad?.();
    } finally {
      loading.current = false;
      setFooter(controller?.loadOutcome === 'failed' ? 'failed' : 'done');
    }
  };

  const atEnd = () => {
    const el = scrollRef.current;
    if (!el) return false;
    // A row of cards (the tongue track) ends at its right edge.
    return horizontal
      ? el.scrollWidth - el.scrollLeft - el.clientWidth < 2
      : el.scrollHeight - el.scrollTop - el.clientHeight < 2;
  };
  const scrolled = () => {
    const el = scrollRef.current;
    return !!el && (horizontal ? el.scrollLeft : el.scrollTop) > 0;
  };
  const along = (event: PointerEvent) => (horizontal ? event.clientX : event.clientY);

  const onPointerDown = (event: PointerEvent) => {
    if (!nextPageCanCome() || !atEnd()) return;
    pull.current = { y: along(event), id: event.pointerId };
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = pull.current;
    if (!start || start.id !== event.pointerId) return;
    const dy = Math.max(0, start.y - along(event));
    setLift(dy / 2);
    if (dy > 0) setFooter(dy / 2 >= LOAD_TRIGGER ? 'canRelease' : 'short');
  };
  const onPointerEnd = () => {
    if (!pull.current) return;
    pull.current = null;
    const trigger = lift >= LOAD_TRIGGER;
    setLift(0);
    if (trigger) void load();
    else setFooter('idle');
  };

  const body = (
    <div
      className={horizontal ? styles.row : styles.column}
      style={{ transform: lift ? `${horizontal ? 'translateX' : 'translateY'}(${-lift}px)` : undefined }}
    >
      {props.children}
      {canLoad && <RefreshFooter controller={controller} footer={footer} />}
    </div>
  );

  // Scrolling the end of the list into view asks for the next page as a pull would. Watched by
  // the box itself, and only while a page may come: a list's scroll dispatches nothing else.
  const atEndLoads = useRef(() => {});
  atEndLoads.current = () => {
    if (nextPageCanCome() && footer !== 'failed' && atEnd() && scrolled()) void load();
  };
  useEffect(() => {
    const el = scrollRef.current;
    if (!el || !canLoad) return;
    const onScroll = () => atEndLoads.current();
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [scrollRef, canLoad]);

  const refresh = async () => {
    try {
      await onRefresh?.();
    } finally {
      setLastRefresh(new Date());
    }
  };

  return (
    <div
      ref={scrollRef}
      className={`${styles.scroll} ${horizontal ? styles.horizontal : styles.vertical} ${shrinkWrap ? styles.shrink : ''}`}
      tabIndex={props.scrollByKeys ? 0 : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      {onRefresh && !horizontal ? (
        // Until the gesture's chunk is there the list waits in an empty frame: building it here
        // as well would build it twice, once more when the chunk arrives.
        <Suspense fallback={<div className={styles.column} />}>
          <PullToRefresh
            headHeight={PULL_HEAD_HEIGHT}
            threshold={PULL_THRESHOLD}
            onRefresh={refresh}
            renderText={(status) => (
              <div className={styles.header} data-refresh-header={status}>
                <div>
                  {status === 'complete' && controller?.refreshOutcome === 'failed'
                    ? 'Refresh failed'
                    : HEADER_TEXTS[status]}
                </div>
                <div className={styles.info}>{lastUpdatedText(lastRefresh)}</div>
              </div>
            )}
          >
            {body}
          </PullToRefresh>
        </Suspense>
      ) : (
        body
      )}
    </div>
  );
}
