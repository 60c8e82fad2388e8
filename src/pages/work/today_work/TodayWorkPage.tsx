/*
 * Draws the day's figures, the two charts and the cards that lead to the to-do lists. The page
 * creates one `TodayWorkLogic` and hands it down whole; the outer components pass it on without
 * reading its observable data. The small observer components at the leaves do the reading, so a
 * reply redraws just the figures or the chart it changed. A tap on a card goes back through
 * `goToDoList` with the card's type.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { HXBarEChart } from '@/widgets/charts/HXBarEChart';
import { HXPieEChart } from '@/widgets/charts/HXPieEChart';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { rpxCss } from '@/widgets/rpxCss';
import { type SummaryField, TODO_CARDS, TodayWorkLogic, type TodoField } from './TodayWorkLogic';
import styles from './TodayWorkPage.module.css';

/** "今日工作汇总": the day's figures, the to-do cards and the two composition charts. */
export class TodayWorkPage extends LogicPage<TodayWorkLogic> {
  constructor() {
    super(() => new TodayWorkLogic());
  }

  render() {
    return <TodayWorkView logic={this.logic} />;
  }
}

type Logic = TodayWorkLogic;

/**
 * A plain function and not a component, so its image becomes part of the caller's own output.
 */
const icon = (name: string) => <LoadAssetImage name={name} width={rpxCss(90)} height={rpxCss(90)} />;

/**
 * Reads a single field of `summary`. The logic writes new figures into the same observable object
 * field by field, so a changed `prescriptionCount` leaves the other figures undrawn. Reading the
 * value in a parent and passing down the number would move the redraw up to that parent.
 */
const SummaryFigure = observer(function SummaryFigure({
  logic,
  field,
}: {
  logic: Logic;
  field: SummaryField;
}) {
  return (
    <span className={styles.figure} data-summary={field}>
      {logic.summary[field]}
    </span>
  );
});

function SummaryItem({
  logic,
  name,
  label,
  field,
}: {
  logic: Logic;
  name: string;
  label: string;
  field: SummaryField;
}) {
  return (
    <div className={styles.summaryItem}>
      {icon(name)}
      <div className={styles.summaryText}>
        <span className={styles.label}>{label}</span>
        <SummaryFigure logic={logic} field={field} />
      </div>
    </div>
  );
}

/**
 * The second tile is written out by hand because it holds two figures, first and return visits,
 * beside one icon, whereas `SummaryItem` takes one field.
 */
function Header({ logic }: { logic: Logic }) {
  return (
    <div className={styles.header}>
      <SummaryItem logic={logic} name="work_1" label="今日预约" field="addedAppointment" />
      <div className={styles.summaryItem}>
        {icon('work_2')}
        <div className={styles.twoColumns}>
          <span className={styles.leftCell}>
            <span className={styles.label}>初诊</span>
            <SummaryFigure logic={logic} field="firstDiagnose" />
          </span>
          <span className={styles.rightCell}>
            <span className={styles.label}>复诊</span>
            <SummaryFigure logic={logic} field="againDiagnose" />
          </span>
        </div>
      </div>
      <SummaryItem logic={logic} name="work_3" label="处方量" field="prescriptionCount" />
      <SummaryItem logic={logic} name="work_4" label="完成随访" field="finishVisit" />
    </div>
  );
}

const CardCount = observer(function CardCount({ logic, field }: { logic: Logic; field: TodoField }) {
  return <span className={styles.count}>{logic.todo[field]}</span>;
});

/**
 * `customerList` is observed by reference: the chart follows a newly assigned array, and changing
 * the present array in place would not redraw it.
 */
const CustomerChart = observer(function CustomerChart({ logic }: { logic: Logic }) {
  return (
    <div className={styles.pie} data-chart="customer">
      <HXPieEChart
        data={logic.customerList}
        unit="次"
        legendFlex={5}
        decimal={0}
        legendSpacing={rpxCss(20)}
      />
    </div>
  );
});

/**
 * `data-points` carries the bar names in order, so rows p2, p3 and p5 give `p2|p3|p5`. It makes
 * the plotted names readable from the DOM.
 */
const ProjectChart = observer(function ProjectChart({ logic }: { logic: Logic }) {
  return (
    <div
      className={styles.bars}
      data-chart="project"
      data-points={logic.projectList.map((p) => p.name).join('|')}
    >
      <HXBarEChart data={logic.projectList} />
    </div>
  );
});

export function TodayWorkView({ logic }: { logic: Logic }) {
  return (
    <div className={styles.page} data-today-work>
      <Header logic={logic} />
      <div className={styles.content}>
        <div className={styles.left}>
          <section className={styles.customer}>
            <h3 className={styles.title}>客流构成</h3>
            <CustomerChart logic={logic} />
          </section>
          <section className={styles.project}>
            <h3 className={styles.title}>项目构成</h3>
            <ProjectChart logic={logic} />
          </section>
        </div>
        <div className={styles.right}>
          {TODO_CARDS.map((card) => (
            <button
              type="button"
              key={card.type}
              className={styles.card}
              data-todo-card={card.type}
              onClick={() => logic.goToDoList(card.type)}
            >
              <span className={styles.cardLabel}>
                {icon(`work_${card.type + 5}`)}
                {card.label}
              </span>
              <span className={styles.cardEnd}>
                <CardCount logic={logic} field={card.field} />
                <LoadAssetImage name="arrow_right" width={rpxCss(30)} height={rpxCss(30)} />
              </span>
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}
