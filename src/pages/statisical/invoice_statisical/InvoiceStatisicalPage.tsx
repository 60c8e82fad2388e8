import { RoutePage } from '@/app/navigation/RoutePage';
import styles from '../statisical_page/StatisicalPage.module.css';

/** "进销存统计": an empty page until its figures are drawn. */
export class InvoiceStatisicalPage extends RoutePage {
  render() {
    return <div data-tab-page="进销存统计" className={styles.page} />;
  }
}
